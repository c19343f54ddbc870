package com.tovimera.webviewgate;

import com.facebook.react.bridge.ReadableArray;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.WritableMap;

import java.util.LinkedHashMap;
import java.util.Map;

/** An event map that keeps what is put in it, in order. */
public final class FakeWritableMap implements WritableMap {
    public final Map<String, Object> values = new LinkedHashMap<>();

    @Override public boolean hasKey(String name) { return values.containsKey(name); }
    @Override public void putNull(String key) { values.put(key, null); }
    @Override public void putBoolean(String key, boolean value) { values.put(key, value); }
    @Override public void putDouble(String key, double value) { values.put(key, value); }
    @Override public void putInt(String key, int value) { values.put(key, value); }
    @Override public void putLong(String key, long value) { values.put(key, value); }
    @Override public void putString(String key, String value) { values.put(key, value); }
    @Override public void putArray(String key, ReadableArray value) { values.put(key, value); }
    @Override public void putMap(String key, ReadableMap value) { values.put(key, value); }
    @Override public void merge(ReadableMap source) { throw new UnsupportedOperationException(); }
    @Override public WritableMap copy() { throw new UnsupportedOperationException(); }
}
