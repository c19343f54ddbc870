package com.tovimera.webviewgate;

import android.net.Uri;
import android.webkit.PermissionRequest;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/** A page's request for resources that records how it was answered. */
public final class FakeRequest extends PermissionRequest {
    private final String origin;
    private final String[] resources;
    private final boolean throwing;
    public final List<List<String>> grants = new ArrayList<>();
    public int denials;

    public FakeRequest(String origin, String[] resources) {
        this(origin, resources, false);
    }

    private FakeRequest(String origin, String[] resources, boolean throwing) {
        this.origin = origin;
        this.resources = resources;
        this.throwing = throwing;
    }

    /** A request whose every method throws, like one whose page is gone. */
    public static FakeRequest throwing(String origin, String[] resources) {
        return new FakeRequest(origin, resources, true);
    }

    @Override
    public Uri getOrigin() {
        if (throwing) throw new IllegalStateException("request is gone");
        return origin == null ? null : Uri.parse(origin);
    }

    @Override
    public String[] getResources() {
        return resources.clone();
    }

    @Override
    public void grant(String[] granted) {
        grants.add(Arrays.asList(granted.clone()));
        if (throwing) throw new IllegalStateException("request is gone");
    }

    @Override
    public void deny() {
        denials++;
        if (throwing) throw new IllegalStateException("request is gone");
    }

    public boolean untouched() {
        return grants.isEmpty() && denials == 0;
    }
}
