package com.facebook.react.bridge;

import java.util.HashMap;
import java.util.Map;

/** Keeps what is put, as React Native's does, and gives back the values a test reads. */
public final class WritableNativeMap implements WritableMap {
    private final Map<String, Object> values = new HashMap<>();

    public WritableNativeMap() {}

    @Override public boolean hasKey(String name) { return values.containsKey(name); }
    @Override public void putNull(String key) { values.put(key, null); }
    @Override public void putBoolean(String key, boolean value) { values.put(key, value); }
    @Override public void putDouble(String key, double value) { values.put(key, value); }
    @Override public void putInt(String key, int value) { values.put(key, (double) value); }
    @Override public void putLong(String key, long value) { values.put(key, (double) value); }
    @Override public void putString(String key, String value) { values.put(key, value); }
    @Override public void putArray(String key, ReadableArray value) { values.put(key, value); }
    @Override public void putMap(String key, ReadableMap value) { values.put(key, value); }
    @Override public void merge(ReadableMap source) {}
    @Override public WritableMap copy() { return new WritableNativeMap(); }

    public String getString(String name) { return (String) values.get(name); }
    public double getDouble(String name) { return (Double) values.get(name); }
    public ReadableMap getMap(String name) { return (ReadableMap) values.get(name); }
}
