package androidx.core.app;

import android.app.Notification;
import android.content.Context;

public final class NotificationManagerCompat {
  public static final int IMPORTANCE_DEFAULT = 3;

  private NotificationManagerCompat() {}

  public static NotificationManagerCompat from(Context context) {
    return new NotificationManagerCompat();
  }

  public boolean areNotificationsEnabled() {
    return true;
  }

  public void createNotificationChannel(NotificationChannelCompat channel) {}

  public void notify(int id, Notification notification) {}

  public void cancel(int id) {}
}
