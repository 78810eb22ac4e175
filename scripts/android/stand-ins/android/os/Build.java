package android.os;

public class Build {
  public static class VERSION {
    // Read from the phone at run time in the SDK, so never a compile-time constant here either.
    public static final int SDK_INT = unknown(0);
    public static final String SECURITY_PATCH = unknown("");
  }

  public static class VERSION_CODES {
    public static final int M = 23;
    public static final int TIRAMISU = 33;
  }

  private static <T> T unknown(T value) {
    return value;
  }
}
