// The app has one light theme, and the system's dark mode must change nothing. React Native's
// enableEdgeToEdge (WindowUtil.kt, run by ReactActivityDelegate.onCreate) takes the navigation
// bar's icons, and below Android 10 its scrim, from the system's night setting (UiModeUtils), so
// MainActivity calls this after super.onCreate (plugins/withLightThemeOnly.js). Nothing sets them
// again later: expo-splash-screen removes its view without re-applying the theme's bar appearance.
package com.corvane.zavo.platform

import android.graphics.Color
import android.os.Build
import android.view.View
import android.view.Window
import android.view.WindowInsetsController

object LightNavigationBar {
  // WindowUtil.kt's scrim for a light navigation bar, which Android 8 and 9 draw themselves.
  private val LIGHT_SCRIM = Color.argb(0xe6, 0xff, 0xff, 0xff)

  // Dark icons exist from Android 8 on. Android 11 also gets the old flag, as
  // WindowInsetsControllerCompat sets it there, since the new call alone does not always take.
  @Suppress("DEPRECATION")
  fun pin(window: Window) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val decor = window.decorView
    decor.systemUiVisibility = decor.systemUiVisibility or View.SYSTEM_UI_FLAG_LIGHT_NAVIGATION_BAR
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      window.insetsController?.setSystemBarsAppearance(
        WindowInsetsController.APPEARANCE_LIGHT_NAVIGATION_BARS,
        WindowInsetsController.APPEARANCE_LIGHT_NAVIGATION_BARS,
      )
    }
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) window.navigationBarColor = LIGHT_SCRIM
  }
}
