package com.tovimera.webviewgate;

import android.webkit.ValueCallback;

/**
 * A page's file input, from the tap to its answer. The web view opens no other chooser until the
 * callback of this one is answered, so every way through answers it exactly once: with the files
 * picked, or with null on cancel, a refused dialog that cannot open, no current activity, a
 * permission answer that never came, or a newer tap. The camera permission is asked for before
 * the picker opens; a refusal still leaves the files.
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
     * How to answer the chooser whose camera question is open, null when none is. React Native's
     * activity keeps one permission listener: another request, or an activity made anew, drops
     * ours without a word, and the input would wait for ever. The dialog covers the page, and
     * its answer comes as the activity resumes, before any touch; so a question still open when
     * the page is touched again or starts loading has lost its answer. One for the whole app:
     * only one system dialog shows at a time.
     */
    private static Runnable openQuestion;

    /** The page was touched or started loading: a camera question still open is answered null. */
    public static void pageActive() {
        Runnable stranded = openQuestion;
        openQuestion = null;
        if (stranded != null) stranded.run();
    }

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
     * earlier chooser still unanswered is answered null first. Nothing here throws: a step that
     * does (no current activity, a system that refuses) answers the input null.
     */
    public <T> ValueCallback<T> start(ValueCallback<T> page, boolean acceptsImages, boolean acceptsVideo, boolean capture, boolean multiple, Steps steps) {
        if (current != null) current.onReceiveValue(null);
        final Answer<T> answer = new Answer<>(page);
        current = answer;
        boolean missing;
        try {
            missing = (acceptsImages || acceptsVideo || capture) && steps.cameraPermissionMissing();
        } catch (RuntimeException e) {
            answer.onReceiveValue(null);
            return answer;
        }
        if (!missing) {
            open(answer, steps, offer(acceptsImages, acceptsVideo, capture, multiple, true));
            return answer;
        }
        final boolean[] settled = {false};
        final Runnable stranded = () -> {
            if (settled[0]) return;
            settled[0] = true;
            answer.onReceiveValue(null);
        };
        openQuestion = stranded;
        boolean asked;
        try {
            asked = steps.askCameraPermission(granted -> {
                if (openQuestion == stranded) openQuestion = null;
                // Once; and not after a newer tap took over or the input was answered.
                if (settled[0] || current != answer || !answer.pending()) return;
                settled[0] = true;
                open(answer, steps, offer(acceptsImages, acceptsVideo, capture, multiple, granted));
            });
        } catch (RuntimeException e) {
            asked = false;
        }
        if (!asked) {
            if (openQuestion == stranded) openQuestion = null;
            if (!settled[0]) {
                settled[0] = true;
                open(answer, steps, offer(acceptsImages, acceptsVideo, capture, multiple, false));
            }
        }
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
