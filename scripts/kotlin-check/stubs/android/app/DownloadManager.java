package android.app;

import android.database.Cursor;
import android.net.Uri;

public class DownloadManager {
    public static final String ACTION_DOWNLOAD_COMPLETE = "android.intent.action.DOWNLOAD_COMPLETE";
    public static final String EXTRA_DOWNLOAD_ID = "extra_download_id";
    public static final String COLUMN_STATUS = "status";
    public static final int STATUS_SUCCESSFUL = 8;

    public long enqueue(Request request) { return 0; }
    public Cursor query(Query query) { return null; }

    public static class Request {
        public static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;
        public Request(Uri uri) {}
        public Request setTitle(CharSequence title) { return this; }
        public Request setDescription(CharSequence description) { return this; }
        public Request setNotificationVisibility(int visibility) { return this; }
        @Deprecated
        public void setVisibleInDownloadsUi(boolean visible) {}
        public Request setDestinationUri(Uri uri) { return this; }
    }

    public static class Query {
        public Query setFilterById(long... ids) { return this; }
    }
}
