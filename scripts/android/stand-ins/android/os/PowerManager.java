package android.os;

public final class PowerManager {
  PowerManager() {}

  public boolean isIgnoringBatteryOptimizations(String packageName) {
    return false;
  }
}
