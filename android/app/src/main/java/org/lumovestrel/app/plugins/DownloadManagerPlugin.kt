package org.lumovestrel.app.plugins

import android.app.DownloadManager
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.net.Uri
import androidx.core.content.ContextCompat
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.util.concurrent.ConcurrentHashMap

/** Hands a file to the system download manager and answers once that download has ended. */
@CapacitorPlugin(name = "LumoDownloadManager")
class DownloadManagerPlugin : Plugin() {
    // Download id to the id of the call that waits for it.
    private val waiting = ConcurrentHashMap<Long, String>()
    private var receiver: BroadcastReceiver? = null

    private val manager: DownloadManager
        get() = context.getSystemService(Context.DOWNLOAD_SERVICE) as DownloadManager

    @PluginMethod
    fun enqueue(call: PluginCall) {
        val source = call.getString("uri")
        if (source == null || !(source.startsWith("https://") || source.startsWith("http://"))) {
            call.reject("Only web addresses can be downloaded.")
            return
        }
        try {
            // The address comes as written: characters a URI may not hold are escaped, the rest kept.
            val request = DownloadManager.Request(Uri.parse(Uri.encode(source, URI_CHARACTERS)))
                .setTitle(call.getString("title", ""))
                .setDescription(call.getString("description", ""))
                .setNotificationVisibility(
                    call.getInt("notificationVisibility", DownloadManager.Request.VISIBILITY_VISIBLE_NOTIFY_COMPLETED)!!,
                )
            @Suppress("DEPRECATION")
            request.setVisibleInDownloadsUi(call.getBoolean("visibleInDownloadsUi", true)!!)
            val destination = call.getString("destinationUri")
            if (!destination.isNullOrEmpty()) request.setDestinationUri(fileUri(destination))
            listen()
            call.setKeepAlive(true)
            bridge.saveCall(call)
            waiting[manager.enqueue(request)] = call.callbackId
        } catch (error: Exception) {
            call.reject("The download could not be started.", error)
        }
    }

    private fun listen() {
        if (receiver != null) return
        val completed = object : BroadcastReceiver() {
            override fun onReceive(context: Context, intent: Intent) {
                val id = intent.getLongExtra(DownloadManager.EXTRA_DOWNLOAD_ID, -1)
                val call = waiting.remove(id)?.let { bridge.getSavedCall(it) } ?: return
                if (succeeded(id)) call.resolve() else call.reject("The download failed.")
                bridge.releaseCall(call)
            }
        }
        // The completion broadcast comes from the system's download service.
        ContextCompat.registerReceiver(
            context,
            completed,
            IntentFilter(DownloadManager.ACTION_DOWNLOAD_COMPLETE),
            ContextCompat.RECEIVER_EXPORTED,
        )
        receiver = completed
    }

    private fun succeeded(id: Long): Boolean =
        manager.query(DownloadManager.Query().setFilterById(id)).use { cursor ->
            cursor.moveToFirst() &&
                cursor.getInt(cursor.getColumnIndexOrThrow(DownloadManager.COLUMN_STATUS)) ==
                DownloadManager.STATUS_SUCCESSFUL
        }

    override fun handleOnDestroy() {
        receiver?.let { context.unregisterReceiver(it) }
        receiver = null
    }

    /**
     * The destination comes as a plain path ("file:///…/Song #1.mp3"): its path is encoded, so that
     * "#", "?" and "%" stay part of the file name instead of starting a fragment or a query.
     */
    private fun fileUri(destination: String): Uri =
        if (destination.startsWith("file://")) {
            Uri.Builder().scheme("file").authority("").path(destination.removePrefix("file://")).build()
        } else {
            Uri.parse(destination)
        }

    private companion object {
        const val URI_CHARACTERS = ":/?#[]@!$&'()*+,;=%-._~"
    }
}
