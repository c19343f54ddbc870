package com.tovimera.webviewgate;

import android.webkit.ValueCallback;

/**
 * A page's file input, from the tap to its answer. The web view opens no other chooser until the
 * callback of this one is answered, so every way through answers it exactly once: with the files
 * picked, or with null on cancel, a refused dialog that cannot open, or a newer tap. The camera
 * permission is asked for before the picker opens; a refusal still leaves the files.
 */
public final class FileChooserFlow {
    /** Distinct from the library's picker and storage request codes. */
    public static final int CAMERA_PERMISSION_REQUEST = 7161;

    /** What the picker offers: the files always, the camera's photo or video when it may. */
    public static final class Offer {
        public final boolean photo;
        public final boolean video;
        public final boolean multiple;

        Offer(boolean photo, boolean video, boolean multiple) {
            this.photo = photo;
            this.video = video;
            this.multiple = multiple;
        }

        @Override
        public boolean equals(Object other) {
            if (!(other instanceof Offer)) return false;
            Offer o = (Offer) other;
            return photo == o.photo && video == o.video && multiple == o.multiple;
        }

        @Override
        public int hashCode() {
            return (photo ? 1 : 0) + (video ? 2 : 0) + (multiple ? 4 : 0);
        }

        @Override
        public String toString() {
            return "files" + (photo ? "+photo" : "") + (video ? "+video" : "") + (multiple ? " (multiple)" : "");
        }
    }

    /** What the library does for the flow: Android's side of each step. */
    public interface Steps {
        /** The app declares the camera permission and the user has not granted it. */
        boolean cameraPermissionMissing();

        /** Shows the system dialog and calls back once; false when no dialog can be shown. */
        boolean askCameraPermission(PermissionAnswer answer);

        /** Starts the picker; false when nothing was started (the flow then answers null). */
        boolean open(Offer offer);
    }

    /** The dialog's outcome. */
    public interface PermissionAnswer {
        void granted(boolean granted);
    }

    /** One callback, answered once; later answers are dropped. */
    static final class Answer<T> implements ValueCallback<T> {
        private ValueCallback<T> page;

        Answer(ValueCallback<T> page) {
            this.page = page;
        }

        @Override
        public void onReceiveValue(T value) {
            ValueCallback<T> once = page;
            page = null;
            if (once != null) once.onReceiveValue(value);
        }

        boolean pending() {
            return page != null;
        }
    }

    private Answer<?> current;

    /**
     * The camera for an input that accepts images or video, or asks for capture (a capture input
     * that accepts neither gets the photo camera); never when the user refused or no dialog could ask.
     */
    public static Offer offer(boolean acceptsImages, boolean acceptsVideo, boolean capture, boolean multiple, boolean cameraAllowed) {
        boolean photo = cameraAllowed && (acceptsImages || (capture && !acceptsVideo));
        boolean video = cameraAllowed && acceptsVideo;
        return new Offer(photo, video, multiple);
    }

    /** True for the grant of the camera request alone. */
    public static boolean cameraGranted(int requestCode, int[] grantResults) {
        // PackageManager.PERMISSION_GRANTED is 0; an empty result is a dismissed dialog.
        return requestCode == CAMERA_PERMISSION_REQUEST && grantResults != null && grantResults.length > 0 && grantResults[0] == 0;
    }

    /**
     * Starts one chooser and returns the callback that the picker's result must be given to. An
     * earlier chooser still unanswered is answered null first.
     */
    public <T> ValueCallback<T> start(ValueCallback<T> page, boolean acceptsImages, boolean acceptsVideo, boolean capture, boolean multiple, Steps steps) {
        if (current != null) current.onReceiveValue(null);
        final Answer<T> answer = new Answer<>(page);
        current = answer;
        boolean wantsCamera = acceptsImages || acceptsVideo || capture;
        if (wantsCamera && steps.cameraPermissionMissing()) {
            final boolean[] answered = {false};
            boolean asked = steps.askCameraPermission(granted -> {
                // Once; and not after a newer tap took over or the picker was answered.
                if (answered[0] || current != answer || !answer.pending()) return;
                answered[0] = true;
                open(answer, steps, offer(acceptsImages, acceptsVideo, capture, multiple, granted));
            });
            if (!asked) open(answer, steps, offer(acceptsImages, acceptsVideo, capture, multiple, false));
            return answer;
        }
        open(answer, steps, offer(acceptsImages, acceptsVideo, capture, multiple, true));
        return answer;
    }

    private static <T> void open(Answer<T> answer, Steps steps, Offer offer) {
        boolean started;
        try {
            started = steps.open(offer);
        } catch (RuntimeException e) {
            // No activity for the chooser, or a camera the system refuses: the input must stay usable.
            started = false;
        }
        if (!started) answer.onReceiveValue(null);
    }
}
