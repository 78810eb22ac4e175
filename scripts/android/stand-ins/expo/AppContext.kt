// The part of the Expo module library that the device module calls, as a Kotlin caller sees it.
package expo.modules.kotlin

import android.content.Context

class AppContext @PublishedApi internal constructor() {
  val reactContext: Context?
    get() = null
}
