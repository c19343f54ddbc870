package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import android.Manifest;
import android.app.Activity;
import android.content.ClipData;
import android.content.Intent;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import android.webkit.ValueCallback;

import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.tovimera.webviewgate.FileChooserFlow;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;

import org.junit.Before;
import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

/**
 * A page's file input through the library's module as installed in node_modules (patched and
 * compiled whole): startPhotoPickerIntent from the tap, onActivityResult with the request code the
 * picker was really started with. Whatever the activity, the permission dialog and the picker do,
 * the page's callback is answered exactly once and nothing throws.
 */
@RunWith(Enclosed.class)
public class InstalledFileInputTest {
    enum Activities { NONE, PLAIN, PERMISSION_AWARE }

    /** What becomes of the camera question: answered, or its listener dropped from React Native's one slot. */
    enum Question { NOT_ASKED, GRANTED, REFUSED, LISTENER_DROPPED }

    enum PageAfter { NOTHING, TOUCHED }

    enum Picker { NOT_RESOLVED, CANCELLED, PICKS_TWO }

    static final class Fakes {
        final List<String> log = new ArrayList<>();
        final List<Integer> startedWith = new ArrayList<>();
        PermissionListener listener;
        Integer askedWith;
        boolean cameraGranted;
        boolean resolves;

        final PackageManager packageManager = new PackageManager() {
            @Override
            public ApplicationInfo getApplicationInfo(String packageName, int flags) {
                return null;
            }

            @Override
            @Deprecated
            public PackageInfo getPackageInfo(String packageName, int flags) {
                PackageInfo info = new PackageInfo();
                info.requestedPermissions = new String[] {Manifest.permission.CAMERA};
                return info;
            }

            @Override
            public ResolveInfo resolveActivity(Intent intent, int flags) {
                return resolves ? new ResolveInfo() : null;
            }
        };

        class PlainActivity extends Activity {
            @Override
            public PackageManager getPackageManager() {
                return packageManager;
            }

            @Override
            public int checkSelfPermission(String permission) {
                return cameraGranted ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
            }

            @Override
            public void startActivityForResult(Intent intent, int requestCode) {
                log.add("picker");
                startedWith.add(requestCode);
            }
        }

        final class AwareActivity extends PlainActivity implements PermissionAwareActivity {
            @Override
            public int checkPermission(String permission, int pid, int uid) {
                return checkSelfPermission(permission);
            }

            @Override
            public void requestPermissions(String[] permissions, int requestCode, PermissionListener permissionListener) {
                log.add("ask " + String.join(",", permissions));
                askedWith = requestCode;
                listener = permissionListener;
            }

            @Override
            public boolean shouldShowRequestPermissionRationale(String permission) {
                return false;
            }
        }

        Activity activity;

        final ReactApplicationContext context = new ReactApplicationContext(null) {
            @Override
            public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
                return null;
            }

            @Override
            public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
                return null;
            }

            @Override
            public JavaScriptContextHolder getJavaScriptContextHolder() {
                return null;
            }

            @Override
            public Activity getCurrentActivity() {
                return activity;
            }

            @Override
            public String getPackageName() {
                return "com.tovimera.app";
            }
        };

        final RNCWebViewModuleImpl module = new RNCWebViewModuleImpl(context);

        Fakes(Activities activities, boolean cameraGranted, boolean resolves) {
            this.cameraGranted = cameraGranted;
            this.resolves = resolves;
            activity = activities == Activities.NONE ? null : activities == Activities.PLAIN ? new PlainActivity() : new AwareActivity();
        }

        ValueCallback<Uri[]> page(String name) {
            return value -> {
                StringBuilder answer = new StringBuilder("answer " + name);
                if (value == null) answer.append(" null");
                else for (Uri uri : value) answer.append(" ").append(uri);
                log.add(answer.toString());
            };
        }

        void tap(String name, String[] accept, boolean capture) {
            module.startPhotoPickerIntent(accept, false, page(name), capture);
        }

        /** The dialog's answer, through the listener the module gave the activity. */
        void answer(boolean granted) {
            int[] results = {granted ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED};
            listener.onRequestPermissionsResult(askedWith, new String[] {Manifest.permission.CAMERA}, results);
        }

        /** The picker's result, with the request code the picker was started with. */
        void pickerReturns(Picker picker) {
            int code = startedWith.get(startedWith.size() - 1);
            if (picker == Picker.CANCELLED) {
                module.onActivityResult(activity, code, Activity.RESULT_CANCELED, null);
            } else {
                module.onActivityResult(activity, code, Activity.RESULT_OK, twoFiles());
            }
        }
    }

    static Intent twoFiles() {
        return new Intent() {
            @Override
            public ClipData getClipData() {
                return new ClipData() {
                    @Override
                    public int getItemCount() {
                        return 2;
                    }

                    @Override
                    public ClipData.Item getItemAt(int index) {
                        return new ClipData.Item() {
                            @Override
                            public Uri getUri() {
                                return Uri.parse("content://picked/" + index);
                            }
                        };
                    }
                };
            }
        };
    }

    private static final String[] IMAGES = {"image/*"};
    private static final String[] DOCUMENTS = {"application/pdf"};

    @RunWith(Parameterized.class)
    public static class EveryPathAnswersOnce {
        @Parameters(name = "{index}: {0}")
        public static Collection<Object[]> rows() {
            Activities aware = Activities.PERMISSION_AWARE;
            return Arrays.asList(new Object[][] {
                {"no current activity, camera question due", Activities.NONE, IMAGES, true, false, true, Question.NOT_ASKED, PageAfter.NOTHING, Picker.CANCELLED, List.of("answer tap null")},
                {"no current activity, a document input", Activities.NONE, DOCUMENTS, false, true, true, Question.NOT_ASKED, PageAfter.NOTHING, Picker.CANCELLED, List.of("answer tap null")},
                {"nothing can show the picker", aware, IMAGES, false, true, false, Question.NOT_ASKED, PageAfter.NOTHING, Picker.NOT_RESOLVED, List.of("answer tap null")},
                {"camera granted before, picker cancelled", aware, IMAGES, true, true, true, Question.NOT_ASKED, PageAfter.NOTHING, Picker.CANCELLED, List.of("picker", "answer tap null")},
                {"camera granted before, two files picked", aware, IMAGES, false, true, true, Question.NOT_ASKED, PageAfter.NOTHING, Picker.PICKS_TWO, List.of("picker", "answer tap content://picked/0 content://picked/1")},
                {"a document input asks nothing", aware, DOCUMENTS, false, false, true, Question.NOT_ASKED, PageAfter.NOTHING, Picker.PICKS_TWO, List.of("picker", "answer tap content://picked/0 content://picked/1")},
                {"camera asked and granted", aware, IMAGES, true, false, true, Question.GRANTED, PageAfter.TOUCHED, Picker.CANCELLED, List.of("ask android.permission.CAMERA", "picker", "answer tap null")},
                {"camera asked and refused: the files still", aware, IMAGES, true, false, true, Question.REFUSED, PageAfter.NOTHING, Picker.PICKS_TWO, List.of("ask android.permission.CAMERA", "picker", "answer tap content://picked/0 content://picked/1")},
                {"an activity that cannot ask: the files", Activities.PLAIN, IMAGES, true, false, true, Question.NOT_ASKED, PageAfter.NOTHING, Picker.CANCELLED, List.of("picker", "answer tap null")},
                {"the listener dropped from the one slot, then a touch", aware, IMAGES, true, false, true, Question.LISTENER_DROPPED, PageAfter.TOUCHED, Picker.NOT_RESOLVED, List.of("ask android.permission.CAMERA", "answer tap null")},
            });
        }

        @Parameter(0) public String what;
        @Parameter(1) public Activities activities;
        @Parameter(2) public String[] accept;
        @Parameter(3) public boolean capture;
        @Parameter(4) public boolean cameraGranted;
        @Parameter(5) public boolean resolves;
        @Parameter(6) public Question question;
        @Parameter(7) public PageAfter after;
        @Parameter(8) public Picker picker;
        @Parameter(9) public List<String> expected;

        @Before
        public void noQuestionOpen() {
            FileChooserFlow.pageActive();
        }

        @Test
        public void answersThePageExactlyOnce() {
            Fakes fakes = new Fakes(activities, cameraGranted, resolves);
            fakes.tap("tap", accept, capture);
            if (question == Question.GRANTED || question == Question.REFUSED) fakes.answer(question == Question.GRANTED);
            if (after == PageAfter.TOUCHED) FileChooserFlow.pageActive();
            if (!fakes.startedWith.isEmpty()) fakes.pickerReturns(picker);
            // Late results change nothing: the answered callback was let go.
            if (fakes.listener != null) fakes.answer(true);
            fakes.module.onActivityResult(fakes.activity, RNCWebViewModuleImpl.PICKER, Activity.RESULT_CANCELED, null);
            assertEquals(expected, fakes.log);
        }
    }

    public static class RequestCodes {
        @Before
        public void noQuestionOpen() {
            FileChooserFlow.pageActive();
        }

        @Test
        public void thePickerStartsWithTheCodeOnActivityResultAnswersAndTheCameraIsAskedWithItsOwn() {
            Fakes fakes = new Fakes(Activities.PERMISSION_AWARE, false, true);
            fakes.tap("tap", IMAGES, false);
            fakes.answer(true);
            assertEquals(List.of(RNCWebViewModuleImpl.PICKER), fakes.startedWith);
            assertEquals(Integer.valueOf(FileChooserFlow.CAMERA_PERMISSION_REQUEST), fakes.askedWith);
            // The module's listener answers its own request code only: the slot is shared.
            int[] granted = {PackageManager.PERMISSION_GRANTED};
            assertEquals(false, fakes.listener.onRequestPermissionsResult(1, new String[] {Manifest.permission.CAMERA}, granted));
        }

        @Test
        public void anotherActivitysResultLeavesTheInputToItsOwn() {
            Fakes fakes = new Fakes(Activities.PERMISSION_AWARE, true, true);
            fakes.tap("tap", IMAGES, false);
            fakes.module.onActivityResult(fakes.activity, 4242, Activity.RESULT_OK, null);
            fakes.pickerReturns(Picker.PICKS_TWO);
            assertEquals(List.of("picker", "answer tap content://picked/0 content://picked/1"), fakes.log);
        }

        @Test
        public void aSecondTapAnswersTheFirstNullAndTheResultGoesToTheSecond() {
            Fakes fakes = new Fakes(Activities.PERMISSION_AWARE, true, true);
            fakes.tap("first", IMAGES, false);
            fakes.tap("second", DOCUMENTS, false);
            fakes.pickerReturns(Picker.PICKS_TWO);
            assertEquals(List.of("picker", "answer first null", "picker", "answer second content://picked/0 content://picked/1"), fakes.log);
        }

        @Test
        public void theActivityGoneBetweenTheQuestionAndItsAnswerAnswersNull() {
            Fakes fakes = new Fakes(Activities.PERMISSION_AWARE, false, true);
            fakes.tap("tap", IMAGES, true);
            fakes.activity = null;
            fakes.answer(true);
            assertEquals(List.of("ask android.permission.CAMERA", "answer tap null"), fakes.log);
        }
    }
}
