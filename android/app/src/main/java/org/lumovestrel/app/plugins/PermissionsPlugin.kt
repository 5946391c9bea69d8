package org.lumovestrel.app.plugins

import android.Manifest
import com.getcapacitor.JSObject
import com.getcapacitor.PermissionState
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.getcapacitor.annotation.Permission
import com.getcapacitor.annotation.PermissionCallback

/**
 * Checks and asks for the storage and media permissions the downloads need, by their Android names.
 * Only the permissions declared here can be asked for.
 */
@CapacitorPlugin(
    name = "LumoPermissions",
    permissions = [
        Permission(alias = "WRITE_EXTERNAL_STORAGE", strings = [Manifest.permission.WRITE_EXTERNAL_STORAGE]),
        Permission(alias = "READ_EXTERNAL_STORAGE", strings = [Manifest.permission.READ_EXTERNAL_STORAGE]),
        Permission(alias = "READ_MEDIA_AUDIO", strings = [Manifest.permission.READ_MEDIA_AUDIO]),
        Permission(alias = "READ_MEDIA_IMAGES", strings = [Manifest.permission.READ_MEDIA_IMAGES]),
    ],
)
class PermissionsPlugin : Plugin() {
    @PluginMethod
    fun check(call: PluginCall) {
        val alias = aliasOf(call) ?: return
        answer(call, alias)
    }

    @PluginMethod
    fun request(call: PluginCall) {
        val alias = aliasOf(call) ?: return
        if (getPermissionState(alias) == PermissionState.GRANTED) {
            answer(call, alias)
        } else {
            requestPermissionForAlias(alias, call, "answered")
        }
    }

    @PermissionCallback
    private fun answered(call: PluginCall) {
        val alias = aliasOf(call) ?: return
        answer(call, alias)
    }

    private fun answer(call: PluginCall, alias: String) {
        call.resolve(JSObject().put("granted", getPermissionState(alias) == PermissionState.GRANTED))
    }

    private fun aliasOf(call: PluginCall): String? {
        val alias = call.getString("permission")?.removePrefix("android.permission.")
        if (alias == null || alias !in ALIASES) {
            call.reject("This permission cannot be asked for.")
            return null
        }
        return alias
    }

    private companion object {
        val ALIASES = setOf("WRITE_EXTERNAL_STORAGE", "READ_EXTERNAL_STORAGE", "READ_MEDIA_AUDIO", "READ_MEDIA_IMAGES")
    }
}
