package com.facebook.react.bridge;

public final class WritableNativeArray implements ReadableArray {
    public WritableNativeArray() {}

    @Override
    public int size() {
        return 0;
    }
}
