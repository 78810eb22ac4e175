package android.content;

import android.net.Uri;

public class Intent {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final int FLAG_ACTIVITY_SINGLE_TOP = 0x20000000;
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

  public Intent(Context packageContext, Class<?> cls) {}

  public Intent setAction(String action) {
    return this;
  }

  public Intent setData(Uri data) {
    return this;
  }

  public Intent addFlags(int flags) {
    return this;
  }

  public Intent putExtra(String name, String value) {
    return this;
  }

  public Intent putExtra(String name, int value) {
    return this;
  }

  public String getStringExtra(String name) {
    return null;
  }

  public int getIntExtra(String name, int defaultValue) {
    return defaultValue;
  }
}
