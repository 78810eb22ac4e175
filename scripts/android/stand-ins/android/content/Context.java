package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;

public abstract class Context {
  public abstract PackageManager getPackageManager();

  public abstract Resources getResources();

  public abstract String getPackageName();

  public abstract ApplicationInfo getApplicationInfo();

  public final <T> T getSystemService(Class<T> serviceClass) {
    return null;
  }
}
