package com.tovimera.webviewgate;

import static org.junit.Assert.assertEquals;

import android.webkit.ValueCallback;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;

import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Enclosed.class)
public class FileChooserFlowTest {
    /** Android's side of the flow, as a log: what was asked, opened and answered, in order. */
    static final class FakeSteps implements FileChooserFlow.Steps {
        enum Dialog { NONE, GRANTS, REFUSES, DISMISSED, LATER, THROWS }
        enum Picker { STARTS, NOTHING_TO_START, THROWS }

        final List<String> log;
        final boolean missing;
        /** No current activity: the library's needsCameraPermission() and its permission request throw. */
        boolean noActivity;
        final Dialog dialog;
        final Picker picker;
        FileChooserFlow.PermissionAnswer later;

        FakeSteps(List<String> log, boolean missing, Dialog dialog, Picker picker) {
            this.log = log;
            this.missing = missing;
            this.dialog = dialog;
            this.picker = picker;
        }

        @Override
        public boolean cameraPermissionMissing() {
            if (noActivity) throw new NullPointerException("getCurrentActivity() is null");
            return missing;
        }

        @Override
        public boolean askCameraPermission(FileChooserFlow.PermissionAnswer answer) {
            if (dialog == Dialog.NONE) return false;
            if (dialog == Dialog.THROWS) throw new IllegalStateException("no activity to ask");
            log.add("ask camera");
            if (dialog == Dialog.LATER) later = answer;
            else if (dialog == Dialog.DISMISSED) answer.granted(FileChooserFlow.cameraGranted(FileChooserFlow.CAMERA_PERMISSION_REQUEST, new int[0]));
            else answer.granted(dialog == Dialog.GRANTS);
            return true;
        }

        @Override
        public boolean open(FileChooserFlow.Offer offer) {
            log.add("open " + offer);
            if (picker == Picker.THROWS) throw new IllegalStateException("no activity");
            return picker == Picker.STARTS;
        }
    }

    static ValueCallback<String[]> page(List<String> log, String name) {
        return value -> log.add("answer " + name + " " + (value == null ? "null" : String.join(",", value)));
    }

    @RunWith(Parameterized.class)
    public static class Offers {
        @Parameters(name = "{index}: images {0}, video {1}, capture {2}, multiple {3}, camera allowed {4} -> {5}")
        public static Collection<Object[]> rows() {
            return Arrays.asList(new Object[][] {
                {true, false, false, false, true, "files+photo"},
                {true, false, true, false, true, "files+photo"},
                {false, true, false, false, true, "files+video"},
                {false, true, true, false, true, "files+video"},
                // No accept attribute: the library reads it as every type.
                {true, true, false, true, true, "files+photo+video (multiple)"},
                // A capture input that takes neither images nor video still gets the camera.
                {false, false, true, false, true, "files+photo"},
                {false, false, false, true, true, "files (multiple)"},
                // Refused or not asked: the files stay, with the multiple selection.
                {true, true, true, true, false, "files (multiple)"},
                {false, false, true, false, false, "files"},
            });
        }

        @Parameter(0) public boolean images;
        @Parameter(1) public boolean video;
        @Parameter(2) public boolean capture;
        @Parameter(3) public boolean multiple;
        @Parameter(4) public boolean cameraAllowed;
        @Parameter(5) public String offer;

        @Test
        public void offersTheFilesAlwaysAndTheCameraWhenItMay() {
            assertEquals(offer, FileChooserFlow.offer(images, video, capture, multiple, cameraAllowed).toString());
        }
    }

    @RunWith(Parameterized.class)
    public static class Taps {
        @Parameters(name = "{index}: {0}")
        public static Collection<Object[]> rows() {
            FakeSteps.Dialog none = FakeSteps.Dialog.NONE;
            FakeSteps.Picker starts = FakeSteps.Picker.STARTS;
            return Arrays.asList(new Object[][] {
                {"a photo input, camera granted before", true, false, false, false, none, starts, List.of("open files+photo")},
                {"a photo input, camera missing, the user grants", true, false, false, true, FakeSteps.Dialog.GRANTS, starts, List.of("ask camera", "open files+photo")},
                {"a capture input, camera missing, the user grants", false, false, true, true, FakeSteps.Dialog.GRANTS, starts, List.of("ask camera", "open files+photo")},
                {"a capture input, camera missing, the user refuses", true, false, true, true, FakeSteps.Dialog.REFUSES, starts, List.of("ask camera", "open files")},
                {"a capture input, the dialog is dismissed", true, false, true, true, FakeSteps.Dialog.DISMISSED, starts, List.of("ask camera", "open files")},
                {"a capture input, no activity can ask", true, false, true, true, none, starts, List.of("open files")},
                {"a document input never asks", false, false, false, true, FakeSteps.Dialog.GRANTS, starts, List.of("open files")},
                {"a video input asks too", false, true, false, true, FakeSteps.Dialog.GRANTS, starts, List.of("ask camera", "open files+video")},
                // Nothing opened: the input is answered at once and works on the next tap.
                {"no activity for the chooser", true, false, true, false, none, FakeSteps.Picker.NOTHING_TO_START, List.of("open files+photo", "answer tap null")},
                {"the chooser throws", true, false, false, true, FakeSteps.Dialog.REFUSES, FakeSteps.Picker.THROWS, List.of("ask camera", "open files", "answer tap null")},
                {"the permission dialog throws", true, false, true, true, FakeSteps.Dialog.THROWS, starts, List.of("open files")},
            });
        }

        @Parameter(0) public String what;
        @Parameter(1) public boolean images;
        @Parameter(2) public boolean video;
        @Parameter(3) public boolean capture;
        @Parameter(4) public boolean cameraMissing;
        @Parameter(5) public FakeSteps.Dialog dialog;
        @Parameter(6) public FakeSteps.Picker picker;
        @Parameter(7) public List<String> expected;

        @Test
        public void asksBeforeThePickerOpensAndAnswersWhenNothingOpened() {
            List<String> log = new ArrayList<>();
            new FileChooserFlow().start(page(log, "tap"), images, video, capture, false, new FakeSteps(log, cameraMissing, dialog, picker));
            assertEquals(expected, log);
        }
    }

    public static class Answers {
        private final List<String> log = new ArrayList<>();
        private final FileChooserFlow flow = new FileChooserFlow();

        private FakeSteps steps(FakeSteps.Dialog dialog) {
            return new FakeSteps(log, true, dialog, FakeSteps.Picker.STARTS);
        }

        @Test
        public void thePickersResultReachesThePageOnce() {
            ValueCallback<String[]> result = flow.start(page(log, "first"), true, false, false, true, steps(FakeSteps.Dialog.GRANTS));
            result.onReceiveValue(new String[] {"content://a", "content://b"});
            result.onReceiveValue(new String[] {"content://c"});
            assertEquals(List.of("ask camera", "open files+photo (multiple)", "answer first content://a,content://b"), log);
        }

        @Test
        public void aCancelAnswersNullAndTheNextTapOpensAgain() {
            flow.start(page(log, "first"), true, false, true, false, steps(FakeSteps.Dialog.REFUSES)).onReceiveValue(null);
            flow.start(page(log, "second"), true, false, true, false, steps(FakeSteps.Dialog.GRANTS)).onReceiveValue(new String[] {"content://photo"});
            assertEquals(List.of("ask camera", "open files", "answer first null", "ask camera", "open files+photo", "answer second content://photo"), log);
        }

        @Test
        public void aNewerTapAnswersTheEarlierOneNullFirst() {
            ValueCallback<String[]> first = flow.start(page(log, "first"), true, false, false, false, steps(FakeSteps.Dialog.GRANTS));
            flow.start(page(log, "second"), true, false, false, false, steps(FakeSteps.Dialog.GRANTS));
            first.onReceiveValue(new String[] {"content://late"});
            assertEquals(List.of("ask camera", "open files+photo", "answer first null", "ask camera", "open files+photo"), log);
        }

        @Test
        public void aPermissionAnswerAfterANewerTapOpensNothing() {
            FakeSteps waiting = steps(FakeSteps.Dialog.LATER);
            flow.start(page(log, "first"), true, false, true, false, waiting);
            flow.start(page(log, "second"), false, false, false, false, steps(FakeSteps.Dialog.GRANTS));
            waiting.later.granted(true);
            assertEquals(List.of("ask camera", "answer first null", "open files"), log);
        }

        @Test
        public void aPermissionAnswerOpensThePickerOnlyOnce() {
            FakeSteps waiting = steps(FakeSteps.Dialog.LATER);
            flow.start(page(log, "first"), true, false, false, false, waiting);
            waiting.later.granted(true);
            waiting.later.granted(false);
            assertEquals(List.of("ask camera", "open files+photo"), log);
        }
    }

    /** React Native's one permission-listener slot: the answer may never come. */
    public static class LostPermissionAnswers {
        private final List<String> log = new ArrayList<>();
        private final FileChooserFlow flow = new FileChooserFlow();

        @org.junit.Before
        public void noQuestionOpen() {
            FileChooserFlow.pageActive();
        }

        @Test
        public void aQuestionWhoseAnswerIsLostIsAnsweredNullWhenThePageIsNextTouched() {
            FakeSteps waiting = new FakeSteps(log, true, FakeSteps.Dialog.LATER, FakeSteps.Picker.STARTS);
            flow.start(page(log, "first"), true, false, true, false, waiting);
            FileChooserFlow.pageActive();
            FileChooserFlow.pageActive();
            // The listener comes back after all (an activity made anew): nothing opens twice.
            waiting.later.granted(true);
            assertEquals(List.of("ask camera", "answer first null"), log);
        }

        @Test
        public void anAnsweredQuestionIsNotAnsweredAgainByATouch() {
            FakeSteps waiting = new FakeSteps(log, true, FakeSteps.Dialog.LATER, FakeSteps.Picker.STARTS);
            ValueCallback<String[]> result = flow.start(page(log, "first"), true, false, false, false, waiting);
            waiting.later.granted(true);
            FileChooserFlow.pageActive();
            result.onReceiveValue(new String[] {"content://photo"});
            assertEquals(List.of("ask camera", "open files+photo", "answer first content://photo"), log);
        }

        @Test
        public void noCurrentActivityAnswersNullAtOnceWithoutThrowing() {
            FakeSteps steps = new FakeSteps(log, true, FakeSteps.Dialog.GRANTS, FakeSteps.Picker.STARTS);
            steps.noActivity = true;
            flow.start(page(log, "first"), true, false, true, false, steps);
            FileChooserFlow.pageActive();
            assertEquals(List.of("answer first null"), log);
        }
    }

    @RunWith(Parameterized.class)
    public static class PermissionResults {
        @Parameters(name = "{index}: request {0}, results {1} -> granted {2}")
        public static Collection<Object[]> rows() {
            int camera = FileChooserFlow.CAMERA_PERMISSION_REQUEST;
            return Arrays.asList(new Object[][] {
                {camera, new int[] {0}, true},
                {camera, new int[] {-1}, false},
                // A dialog dismissed by a rotation answers with no results.
                {camera, new int[0], false},
                {camera, null, false},
                // The library's storage request shares the activity's one listener.
                {1, new int[] {0}, false},
            });
        }

        @Parameter(0) public int requestCode;
        @Parameter(1) public int[] results;
        @Parameter(2) public boolean granted;

        @Test
        public void grantsOnlyTheCameraRequestsGrant() {
            assertEquals(granted, FileChooserFlow.cameraGranted(requestCode, results));
        }
    }

    public static class Restarts {
        @Test
        public void aChooserAnsweredBecauseNothingOpenedIsNotAnsweredAgain() {
            List<String> log = new ArrayList<>();
            FileChooserFlow flow = new FileChooserFlow();
            flow.start(page(log, "first"), false, false, false, false, new FakeSteps(log, false, FakeSteps.Dialog.NONE, FakeSteps.Picker.NOTHING_TO_START));
            flow.start(page(log, "second"), false, false, false, false, new FakeSteps(log, false, FakeSteps.Dialog.NONE, FakeSteps.Picker.STARTS));
            assertEquals(List.of("open files", "answer first null", "open files"), log);
        }
    }
}
