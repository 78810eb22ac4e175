import { isArticleAddressAllowed, isVideoSiteHost } from './article-address';

const VIDEO = 'https://www.youtube.com';

describe('which article addresses the web view loads', () => {
  test.each([
    ['https://news.example/2024/12/one-ui-7/', true],
    ['http://127.0.0.1:8090/news/now-bar/', true],
    ['HTTPS://NEWS.EXAMPLE/a', true],
    // the video site by its host, whatever the form
    ['https://www.youtube.com/watch?v=1', false],
    ['https://m.youtube.com/watch?v=1', false],
    ['https://youtube.com/watch?v=1', false],
    ['http://www.youtube.com/watch?v=1', false],
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=1', false],
    ['https://music.youtube.com/', false],
    ['https://youtu.be/abc', false],
    ['https://www.youtube-nocookie.com/embed/1', false],
    ['https://www.youtube.com./watch', false],
    ['https://www.youtube.com:443/watch', false],
    // look-alikes that are other sites
    ['https://notyoutube.com/watch', true],
    ['https://www.youtube.com.evil.example/watch', true],
    ['https://news.example/?next=https://www.youtube.com/', true],
    // credentials, disguises and other schemes
    ['https://www.youtube.com@news.example/', false],
    ['https://news.example@www.youtube.com/', false],
    ['https://user:pass@news.example/', false],
    ['https://news.example%40evil.example/', false],
    ['https://news.example/\u200b', false],
    ['https://news.example/\u202e', false],
    ['https://news.example/\u0085', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['//news.example/a', false],
    ['', false],
  ])('%j → %p', (url, allowed) => {
    expect(isArticleAddressAllowed(url, VIDEO)).toBe(allowed);
  });

  test('another configured video site is matched the same way; none configured refuses nothing', () => {
    expect(isArticleAddressAllowed('https://VIDEOS.example/x', 'https://m.videos.example')).toBe(false);
    expect(isArticleAddressAllowed('https://www.youtube.com/watch', 'https://m.videos.example')).toBe(true);
    expect(isArticleAddressAllowed('https://www.youtube.com/watch', '')).toBe(true);
    expect(isVideoSiteHost('constructor', VIDEO)).toBe(false);
  });
});
