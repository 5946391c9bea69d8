package android.app;

import android.content.Context;
import android.graphics.Bitmap;
import java.io.IOException;

public class WallpaperManager {
    public static WallpaperManager getInstance(Context context) { return null; }
    public void setBitmap(Bitmap bitmap) throws IOException {}
}
