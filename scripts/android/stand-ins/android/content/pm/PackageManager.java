package android.content.pm;

public abstract class PackageManager {
  public static class NameNotFoundException extends Exception {
    public NameNotFoundException() {}
  }

  public static final class PackageInfoFlags {
    private PackageInfoFlags() {}

    public static PackageInfoFlags of(long value) {
      return new PackageInfoFlags();
    }
  }

  public abstract android.content.Intent getLaunchIntentForPackage(String packageName);

  /** @deprecated from API 33 on, in favour of the overload taking {@link PackageInfoFlags}. */
  @Deprecated
  public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;

  public PackageInfo getPackageInfo(String packageName, PackageInfoFlags flags) throws NameNotFoundException {
    throw new NameNotFoundException();
  }
}
