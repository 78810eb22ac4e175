package app.kestrova.device

import android.app.AlarmManager
import android.app.PendingIntent
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.net.Uri
import androidx.core.app.NotificationChannelCompat
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat

// The app's own notifications: posted at once, or at a set moment by an alarm that needs no
// exact-alarm permission (the system may shift it by a few minutes).
internal object LocalNotices {
  private const val EXTRA_CHANNEL = "app.kestrova.device.CHANNEL"
  private const val EXTRA_ID = "app.kestrova.device.ID"
  private const val EXTRA_TITLE = "app.kestrova.device.TITLE"
  private const val EXTRA_TEXT = "app.kestrova.device.TEXT"
  // Opening a notice hands the app this address (React Native's Linking reads it).
  private const val OPEN_HOME = "app.kestrova://home"
  // The white status-bar icon the push plugin writes into the app's drawables.
  private const val SMALL_ICON = "ic_stat_onesignal_default"

  fun ensureChannel(context: Context, id: String, name: String) {
    val channel =
      NotificationChannelCompat.Builder(id, NotificationManagerCompat.IMPORTANCE_DEFAULT).setName(name).build()
    NotificationManagerCompat.from(context).createNotificationChannel(channel)
  }

  fun enabled(context: Context): Boolean = NotificationManagerCompat.from(context).areNotificationsEnabled()

  /** False when the user does not allow the app's notifications. */
  fun post(context: Context, channelId: String, id: Int, title: String, text: String): Boolean {
    val manager = NotificationManagerCompat.from(context)
    if (!manager.areNotificationsEnabled()) return false
    val builder =
      NotificationCompat.Builder(context, channelId)
        .setSmallIcon(smallIcon(context))
        .setContentTitle(title)
        .setContentText(text)
        .setStyle(NotificationCompat.BigTextStyle().bigText(text))
        .setAutoCancel(true)
    openHome(context, id)?.let { builder.setContentIntent(it) }
    return try {
      manager.notify(id, builder.build())
      true
    } catch (e: SecurityException) {
      // The permission was taken back between the check and the post.
      false
    }
  }

  fun schedule(context: Context, channelId: String, id: Int, title: String, text: String, atMillis: Long) {
    val intent =
      Intent(context, ScheduledNoticeReceiver::class.java)
        .putExtra(EXTRA_CHANNEL, channelId)
        .putExtra(EXTRA_ID, id)
        .putExtra(EXTRA_TITLE, title)
        .putExtra(EXTRA_TEXT, text)
    val pending =
      PendingIntent.getBroadcast(
        context,
        id,
        intent,
        PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
      )
    // One alarm per id: the same request code and intent replace the one set before.
    alarms(context).setAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, atMillis, pending)
  }

  fun cancel(context: Context, id: Int) {
    val pending =
      PendingIntent.getBroadcast(
        context,
        id,
        Intent(context, ScheduledNoticeReceiver::class.java),
        PendingIntent.FLAG_NO_CREATE or PendingIntent.FLAG_IMMUTABLE,
      )
    if (pending != null) {
      alarms(context).cancel(pending)
      pending.cancel()
    }
    NotificationManagerCompat.from(context).cancel(id)
  }

  fun postScheduled(context: Context, intent: Intent) {
    val channelId = intent.getStringExtra(EXTRA_CHANNEL) ?: return
    val title = intent.getStringExtra(EXTRA_TITLE) ?: return
    val text = intent.getStringExtra(EXTRA_TEXT) ?: return
    post(context, channelId, intent.getIntExtra(EXTRA_ID, 0), title, text)
  }

  private fun alarms(context: Context): AlarmManager =
    context.getSystemService(AlarmManager::class.java)
      ?: throw IllegalStateException("No alarm service")

  private fun smallIcon(context: Context): Int {
    @Suppress("DiscouragedApi")
    val own = context.resources.getIdentifier(SMALL_ICON, "drawable", context.packageName)
    return if (own != 0) own else context.applicationInfo.icon
  }

  // The app's start activity, told to show Home; a notice of an app without one opens nothing.
  private fun openHome(context: Context, id: Int): PendingIntent? {
    val launch = context.packageManager.getLaunchIntentForPackage(context.packageName) ?: return null
    launch.setAction(Intent.ACTION_VIEW)
    launch.setData(Uri.parse(OPEN_HOME))
    launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_SINGLE_TOP)
    return PendingIntent.getActivity(
      context,
      id,
      launch,
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
    )
  }
}

// The alarm of a scheduled notice went off.
class ScheduledNoticeReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    LocalNotices.postScheduled(context, intent)
  }
}
