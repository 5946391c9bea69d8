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
        try {
            val bytes = Base64.decode(data.substringAfter("base64,"), Base64.DEFAULT)
            // Read the size first, then decode no larger than the screen needs: a full-size photo
            // can take more memory than the app has.
            val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
            BitmapFactory.decodeByteArray(bytes, 0, bytes.size, bounds)
            if (bounds.outWidth <= 0 || bounds.outHeight <= 0) {
                call.reject("The picture cannot be read.")
                return
            }
            val screen = context.resources.displayMetrics
            val options = BitmapFactory.Options().apply {
                inSampleSize = sampleSize(
                    bounds.outWidth,
                    bounds.outHeight,
                    maxOf(screen.widthPixels, screen.heightPixels),
                )
            }
            val bitmap = BitmapFactory.decodeByteArray(bytes, 0, bytes.size, options)
            if (bitmap == null) {
                call.reject("The picture cannot be read.")
                return
            }
            WallpaperManager.getInstance(context).setBitmap(bitmap)
            call.resolve()
        } catch (error: OutOfMemoryError) {
            // Not an Exception: uncaught, it would end the app.
            call.reject("The picture is too large to set as wallpaper.")
        } catch (error: Exception) {
            call.reject("The wallpaper could not be set.", error)
        }
    }

    private companion object {
        /** The largest power of two that keeps the picture's longer side at least `longest` pixels. */
        fun sampleSize(width: Int, height: Int, longest: Int): Int {
            var size = 1
            val target = maxOf(longest, 1)
            while (maxOf(width, height) / (size * 2) >= target) size *= 2
            return size
        }
    }
}
