package org.json;

import java.util.Iterator;

public class JSONObject {
    public JSONObject() {}
    public JSONObject(String json) throws JSONException {}
    public JSONObject(JSONObject copyFrom, String[] names) throws JSONException {}
    public JSONObject put(String name, boolean value) throws JSONException { return this; }
    public JSONObject put(String name, int value) throws JSONException { return this; }
    public JSONObject put(String name, long value) throws JSONException { return this; }
    public JSONObject put(String name, double value) throws JSONException { return this; }
    public JSONObject put(String name, Object value) throws JSONException { return this; }
    public Object get(String name) throws JSONException { return null; }
    public Object opt(String name) { return null; }
    public String getString(String name) throws JSONException { return null; }
    public boolean has(String name) { return false; }
    public Iterator<String> keys() { return null; }
    public JSONArray names() { return null; }
    public int length() { return 0; }
}
