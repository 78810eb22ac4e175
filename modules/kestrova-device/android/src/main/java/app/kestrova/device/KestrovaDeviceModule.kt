package app.kestrova.device

import android.content.Context
import android.content.pm.PackageManager
import android.os.Build
import android.os.PowerManager
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.lang.reflect.Method
import java.util.IllformedLocaleException
import java.util.Locale

// Android facts no library exposes (system properties, the security patch, installed packages, battery
// optimisation, country names in a given language: Hermes has no Intl.DisplayNames) and the app's own
// notifications.
class KestrovaDeviceModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KestrovaDevice")

    // A failed read rejects the promise; an empty value is no value.
    AsyncFunction("getSystemProperty") { name: String ->
      (systemPropertyGetter.invoke(null, name) as String?)?.takeIf { it.isNotEmpty() }
    }

    Function("getSecurityPatch") {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.M) Build.VERSION.SECURITY_PATCH else null
    }

    AsyncFunction("isPackageInstalled") { packageName: String ->
      isInstalled(context.packageManager, packageName)
    }

    // A country ("PL") or UN M.49 area ("150") named in a language ("de"); null when the platform
    // has no name for it, so the caller never shows the code dressed up as a name.
    Function("getCountryName") { region: String, language: String ->
      countryName(region, language)
    }

    Function("notificationsEnabled") { LocalNotices.enabled(context) }

    AsyncFunction("ensureNotificationChannel") { id: String, name: String ->
      LocalNotices.ensureChannel(context, id, name)
    }

    AsyncFunction("postNotification") { channelId: String, id: Int, title: String, text: String ->
      LocalNotices.post(context, channelId, id, title, text)
    }

    AsyncFunction("scheduleNotification") { channelId: String, id: Int, title: String, text: String, atMillis: Double ->
      LocalNotices.schedule(context, channelId, id, title, text, atMillis.toLong())
    }

    AsyncFunction("cancelNotification") { id: Int -> LocalNotices.cancel(context, id) }

    // Whether the system leaves the app's background work alone; null when the service is missing.
    Function("isIgnoringBatteryOptimizations") {
      context.getSystemService(PowerManager::class.java)?.isIgnoringBatteryOptimizations(context.packageName)
    }
  }

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // The reader is hidden from the public SDK, so it is looked up once by name.
  private val systemPropertyGetter: Method by lazy {
    Class.forName("android.os.SystemProperties").getMethod("get", String::class.java)
  }

  private fun countryName(region: String, language: String): String? =
    try {
      val place = Locale.Builder().setRegion(region).build()
      val name = place.getDisplayCountry(Locale.forLanguageTag(language))
      name.takeIf { it.isNotEmpty() && !it.equals(region, ignoreCase = true) }
    } catch (e: IllformedLocaleException) {
      null
    }

  // Answers only for packages the manifest names under <queries> (Android 11 and later).
  private fun isInstalled(packageManager: PackageManager, packageName: String): Boolean =
    try {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))
      } else {
        @Suppress("DEPRECATION")
        packageManager.getPackageInfo(packageName, 0)
      }
      true
    } catch (e: PackageManager.NameNotFoundException) {
      false
    }
}
