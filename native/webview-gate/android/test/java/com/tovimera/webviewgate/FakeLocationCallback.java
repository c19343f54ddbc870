package com.tovimera.webviewgate;

import android.webkit.GeolocationPermissions;

import java.util.ArrayList;
import java.util.List;

/** Records each answer to a location request as "origin allow retain". */
public final class FakeLocationCallback implements GeolocationPermissions.Callback {
    public final List<String> answers = new ArrayList<>();
    private final boolean throwing;

    public FakeLocationCallback() {
        this(false);
    }

    public FakeLocationCallback(boolean throwing) {
        this.throwing = throwing;
    }

    @Override
    public void invoke(String origin, boolean allow, boolean retain) {
        answers.add(origin + " " + allow + " " + retain);
        if (throwing) throw new IllegalStateException("page is gone");
    }
}
