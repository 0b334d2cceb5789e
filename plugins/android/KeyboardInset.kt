// The on-screen keyboard's height above the navigation bar, sent to src/game/useKeyboardHeight.ts
// each time it changes (MainActivity calls follow after super.onCreate,
// plugins/withKeyboardInset.js). React Native's keyboard events do not serve this edge-to-edge
// window: from Android 11 ReactRootView.checkForKeyboardEvents sends keyboardDidShow only when the
// keyboard's visibility flips, never for a new height while it stays open (the emoji panel, a
// suggestion strip, another keyboard, a floating one), and below Android 11 its legacy path adds
// the display cutout's height (react-native issue #27089). The window's insets have both right.
package com.corvane.zavo.platform

import android.app.Activity
import android.os.Build
import android.view.View
import android.view.WindowInsets
import com.facebook.react.ReactApplication

object KeyboardInset {
  const val EVENT = "keyboardInset"

  fun follow(activity: Activity) {
    var sent = -1
    activity.findViewById<View>(android.R.id.content).setOnApplyWindowInsetsListener { view, insets ->
      val height = heightAboveNavigationBar(insets)
      val context = (activity.application as? ReactApplication)?.reactHost?.currentReactContext
      // Before React Native runs there is nobody to tell; the next change is sent.
      if (height != sent && context != null) {
        sent = height
        context.emitDeviceEvent(EVENT, (height / activity.resources.displayMetrics.density).toDouble())
      }
      view.onApplyWindowInsets(insets)
    }
  }

  @Suppress("DEPRECATION")
  private fun heightAboveNavigationBar(insets: WindowInsets): Int {
    val height =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
        insets.getInsets(WindowInsets.Type.ime()).bottom -
          insets.getInsets(WindowInsets.Type.systemBars()).bottom
      } else {
        // The manifest's adjustResize puts the keyboard into the system window inset; the stable
        // inset is the navigation bar alone.
        insets.systemWindowInsetBottom - insets.stableInsetBottom
      }
    return height.coerceAtLeast(0)
  }
}
