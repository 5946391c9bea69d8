package android.os;

public final class Bundle {
    @Deprecated
    public Object get(String key) { return null; }
    public String getString(String key) { return null; }
}
