// Short texts kept on this device across restarts of the app, for src/core/deviceStore.ts.
// Copied into the generated project and registered by plugins/withDeviceStore.js.
// SharedPreferences live in the app's own data, which plugins/withNoBackups.js keeps out of
// backups and device transfers.
package com.corvane.zavo.platform

import android.content.Context
import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider

class DeviceStoreModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  private val values = context.getSharedPreferences(FILE, Context.MODE_PRIVATE)

  override fun getName(): String = NAME

  @ReactMethod
  fun getItem(key: String, promise: Promise) {
    promise.resolve(values.getString(key, null))
  }

  // React methods run on the native modules thread, so commit() may wait for the disk there: the
  // caller learns that the text is stored, or that it is not.
  @ReactMethod
  fun setItem(key: String, value: String, promise: Promise) {
    if (values.edit().putString(key, value).commit()) promise.resolve(null)
    else promise.reject(WRITE_FAILED, "$NAME could not write $key")
  }

  companion object {
    const val NAME = "DeviceStore"
    private const val FILE = "device_store"
    private const val WRITE_FAILED = "E_DEVICE_STORE_WRITE"
  }
}

class DeviceStorePackage : BaseReactPackage() {
  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
    if (name == DeviceStoreModule.NAME) DeviceStoreModule(reactContext) else null

  // A module of the old kind (not a TurboModule), which React Native reaches through its interop.
  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider = ReactModuleInfoProvider {
    mapOf(
      DeviceStoreModule.NAME to
        ReactModuleInfo(
          DeviceStoreModule.NAME,
          DeviceStoreModule::class.java.name,
          false,
          false,
          false,
          false,
        )
    )
  }
}
