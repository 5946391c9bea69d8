package android.net;

public abstract class Uri {
    public static Uri parse(String text) { return null; }
    public static String encode(String text, String allow) { return null; }
    public abstract String getPath();

    public static final class Builder {
        public Builder scheme(String scheme) { return this; }
        public Builder authority(String authority) { return this; }
        public Builder path(String path) { return this; }
        public Uri build() { return null; }
    }
}
