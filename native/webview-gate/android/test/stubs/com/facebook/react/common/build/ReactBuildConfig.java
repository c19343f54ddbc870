package com.facebook.react.common.build;

public final class ReactBuildConfig {
    // A field set from the build, not a constant the compiler may fold.
    public static final boolean DEBUG = Boolean.getBoolean("com.facebook.react.DEBUG");

    private ReactBuildConfig() {}
}
