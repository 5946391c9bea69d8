package androidx.core.content;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.IntentFilter;
import android.os.Handler;

public class ContextCompat {
    public static final int RECEIVER_EXPORTED = 2;
    public static Object registerReceiver(Context context, BroadcastReceiver receiver, IntentFilter filter, int flags) { return null; }
    public static Object registerReceiver(
        Context context, BroadcastReceiver receiver, IntentFilter filter, String permission, Handler scheduler, int flags) { return null; }
}
