import { HomeView } from '../device/home-view';

export function MainView() {
  return <HomeView />;
}
