/*
 * Builds the full service addresses from three configured bases: catalogue, settings and game.
 * Each getter passes its fixed path to one of the three helpers, which join it to the base as
 * plain text, so a base must come without a trailing slash. Read the getter at the time of the
 * call; a copied string keeps the old base.
 */
import { getConfig } from '../config';

// Full addresses, read from the configuration on every access so a changed base takes effect at once.
const catalogue = (path: string): string => getConfig().catalogueBaseUrl + path;
/**
 * The argument is the value of t, not a path: 'and15-ec' ends up as
 * '/apps/kestrova_api/api.php?t=and15-ec' after the base.
 */
const settings = (query: string): string =>
  getConfig().settingsBaseUrl + '/apps/kestrova_api/api.php?t=' + query;
const game = (path: string): string => getConfig().gameBaseUrl + path;

export class ApiEndpoint {
  static get GET_SUGGESTED_VERSIONS(): string {
    return catalogue('/m1/get-suggested-versions');
  }
  static get GET_MODDERS(): string {
    return catalogue('/m1/get-modders');
  }
  static get GET_VERSIONS(): string {
    return catalogue('/m1/get-versions');
  }
  static get GET_VERSION_LINKS(): string {
    return catalogue('/m1/get-version-links');
  }
  static get ADD_VERSION_LIKE(): string {
    return catalogue('/m1/add-version-like');
  }
  static get ADD_DEVICE(): string {
    return catalogue('/m1/add-device');
  }
  static get ADD_USER(): string {
    return catalogue('/m1/add-user');
  }
  static get SEARCH_DEVICE(): string {
    return catalogue('/m1/search-device');
  }
  static get ANDROD15_CHECK(): string {
    return settings('and15-ec');
  }
  static get ONEUI7_CHECK(): string {
    return settings('oneui7-ec');
  }
  static get CHECK_AMODE(): string {
    return settings('check-amode');
  }
  static get TAPTAP(): string {
    return game('/m2/taptap');
  }
  static get RESET_LIMIT(): string {
    return game('/m2/reset-limit');
  }
  static get CODENAME_LEADERBOARD(): string {
    return game('/m2/samsung-leaderboard');
  }
  static get REGISTER_APP_USER(): string {
    return game('/m2/register-app-user');
  }
}
