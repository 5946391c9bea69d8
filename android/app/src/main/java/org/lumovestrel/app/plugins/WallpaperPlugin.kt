package org.lumovestrel.app.plugins

import android.app.WallpaperManager
import android.graphics.BitmapFactory
import android.util.Base64
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/** Sets the home-screen wallpaper from a picture given as base64 text. */
@CapacitorPlugin(name = "LumoWallpaper")
class WallpaperPlugin : Plugin() {
    @PluginMethod
    fun setBase64(call: PluginCall) {
        val data = call.getString("data")
        if (data.isNullOrEmpty()) {
            call.reject("No picture was given.")
            return
        }
        // Decoding and setting a large picture takes a while: off the bridge's thread.
        bridge.execute {
            try {
                val bytes = Base64.decode(data.substringAfter("base64,"), Base64.DEFAULT)
                val bitmap = BitmapFactory.decodeByteArray(bytes, 0, bytes.size)
                if (bitmap == null) {
                    call.reject("The picture cannot be read.")
                } else {
                    WallpaperManager.getInstance(context).setBitmap(bitmap)
                    call.resolve()
                }
            } catch (error: Exception) {
                call.reject("The wallpaper could not be set.", error)
            }
        }
    }
}
