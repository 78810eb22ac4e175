import { ScrollView, StyleSheet, Text } from 'react-native';

import { SplashView } from '../app/splash-view';
import { BaseView } from '../frame/base-view';
import { Region } from '../frame/region';
import { HomeViewModel } from './home-view-model';

export function HomeView() {
  return (
    <BaseView
      model={() => new HomeViewModel()}
      onModelReady={(model, context) => {
        model.lcontext = context;
        model.init().catch((error) => console.error('Home start-up failed', error));
      }}
      onDispose={() => {}}
      build={(_context, model, _texts, theme) => (
        <Region>
          {() =>
            model.showApp ? (
              <ScrollView contentContainerStyle={styles.page} testID="home">
                <Text style={{ color: theme.colors.text }} testID="identity-readout">
                  {[model.marketname, model.codename, model.oneuiCode, model.oneuiVer, model.oneuiRegion].join(' | ')}
                </Text>
              </ScrollView>
            ) : (
              <SplashView />
            )
          }
        </Region>
      )}
    />
  );
}

const styles = StyleSheet.create({ page: { padding: 16 } });
