package org.lumovestrel.app

import android.os.Bundle
import com.getcapacitor.BridgeActivity
import org.lumovestrel.app.plugins.DownloadManagerPlugin
import org.lumovestrel.app.plugins.PermissionsPlugin
import org.lumovestrel.app.plugins.SmsRetrieverPlugin
import org.lumovestrel.app.plugins.WallpaperPlugin

class MainActivity : BridgeActivity() {
    override fun onCreate(savedInstanceState: Bundle?) {
        // The app's own plugins, for facilities no maintained plugin offers; registered before the bridge starts.
        registerPlugin(DownloadManagerPlugin::class.java)
        registerPlugin(PermissionsPlugin::class.java)
        registerPlugin(SmsRetrieverPlugin::class.java)
        registerPlugin(WallpaperPlugin::class.java)
        super.onCreate(savedInstanceState)
    }
}
