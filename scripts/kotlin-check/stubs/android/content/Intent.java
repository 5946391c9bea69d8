package android.content;

import android.os.Bundle;

public class Intent {
    public String getAction() { return null; }
    public long getLongExtra(String name, long defaultValue) { return defaultValue; }
    public Bundle getExtras() { return null; }
}
