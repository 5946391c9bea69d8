package org.lumovestrel.app.plugins

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.pm.PackageManager
import android.os.Build
import android.util.Base64
import androidx.core.content.ContextCompat
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.google.android.gms.auth.api.phone.SmsRetriever
import com.google.android.gms.common.api.CommonStatusCodes
import com.google.android.gms.common.api.Status
import java.nio.charset.StandardCharsets
import java.security.MessageDigest

/**
 * Reads the sign-in code SMS without the SMS permission: the SMS ends with the app's hash, and the
 * system hands only such a message to the app, within five minutes of the watch's start.
 */
@CapacitorPlugin(name = "LumoSmsRetriever")
class SmsRetrieverPlugin : Plugin() {
    private var receiver: BroadcastReceiver? = null

    @PluginMethod
    fun getAppHash(call: PluginCall) {
        val hash = appHash()
        if (hash == null) call.reject("The app's signature cannot be read.") else call.resolve(JSObject().put("hash", hash))
    }

    @PluginMethod
    fun startWatch(call: PluginCall) {
        stopListening()
        val watch = object : BroadcastReceiver() {
            override fun onReceive(context: Context, intent: Intent) {
                if (intent.action != SmsRetriever.SMS_RETRIEVED_ACTION) return
                stopListening()
                val extras = intent.extras
                @Suppress("DEPRECATION")
                val status = extras?.get(SmsRetriever.EXTRA_STATUS) as? Status
                val message = extras?.getString(SmsRetriever.EXTRA_SMS_MESSAGE)
                if (status?.statusCode == CommonStatusCodes.SUCCESS && message != null) {
                    call.resolve(JSObject().put("message", message))
                } else {
                    call.reject("No SMS arrived.")
                }
            }
        }
        // Only Play services may send this broadcast.
        ContextCompat.registerReceiver(
            context,
            watch,
            IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED,
        )
        receiver = watch
        SmsRetriever.getClient(context).startSmsRetriever().addOnFailureListener { error ->
            stopListening()
            call.reject("The SMS watch could not start.", error)
        }
    }

    private fun stopListening() {
        receiver?.let { context.unregisterReceiver(it) }
        receiver = null
    }

    override fun handleOnDestroy() = stopListening()

    // The 11-character hash the SMS must end with: the package name and signing certificate, hashed.
    private fun appHash(): String? {
        val packageName = context.packageName
        val signatures = try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
                context.packageManager
                    .getPackageInfo(packageName, PackageManager.GET_SIGNING_CERTIFICATES)
                    .signingInfo?.apkContentsSigners
            } else {
                @Suppress("DEPRECATION")
                context.packageManager.getPackageInfo(packageName, PackageManager.GET_SIGNATURES).signatures
            }
        } catch (error: PackageManager.NameNotFoundException) {
            null
        }
        val signature = signatures?.firstOrNull() ?: return null
        val digest = MessageDigest.getInstance("SHA-256")
        digest.update("$packageName ${signature.toCharsString()}".toByteArray(StandardCharsets.UTF_8))
        val hash = Base64.encodeToString(digest.digest().copyOfRange(0, 9), Base64.NO_PADDING or Base64.NO_WRAP)
        return hash.substring(0, 11)
    }
}
