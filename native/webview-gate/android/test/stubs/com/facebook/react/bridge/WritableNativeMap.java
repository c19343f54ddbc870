package com.facebook.react.bridge;

public final class WritableNativeMap implements WritableMap {
    public WritableNativeMap() {}

    @Override public boolean hasKey(String name) { return false; }
    @Override public void putNull(String key) {}
    @Override public void putBoolean(String key, boolean value) {}
    @Override public void putDouble(String key, double value) {}
    @Override public void putInt(String key, int value) {}
    @Override public void putLong(String key, long value) {}
    @Override public void putString(String key, String value) {}
    @Override public void putArray(String key, ReadableArray value) {}
    @Override public void putMap(String key, ReadableMap value) {}
    @Override public void merge(ReadableMap source) {}
    @Override public WritableMap copy() { return new WritableNativeMap(); }
}
