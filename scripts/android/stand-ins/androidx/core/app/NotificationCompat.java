package androidx.core.app;

import android.app.Notification;
import android.app.PendingIntent;
import android.content.Context;

public class NotificationCompat {
  public NotificationCompat() {}

  public abstract static class Style {
    public Style() {}
  }

  public static class BigTextStyle extends Style {
    public BigTextStyle() {}

    public BigTextStyle bigText(CharSequence cs) {
      return this;
    }
  }

  public static class Builder {
    public Builder(Context context, String channelId) {}

    public Builder setSmallIcon(int icon) {
      return this;
    }

    public Builder setContentTitle(CharSequence title) {
      return this;
    }

    public Builder setContentText(CharSequence text) {
      return this;
    }

    public Builder setStyle(Style style) {
      return this;
    }

    public Builder setAutoCancel(boolean autoCancel) {
      return this;
    }

    public Builder setContentIntent(PendingIntent intent) {
      return this;
    }

    public Notification build() {
      return new Notification();
    }
  }
}
