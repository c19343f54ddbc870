// Runs in the portal's top page while the app's splash still covers it (the page loads under
// the splash so that it is ready at the hand-over). Until the app releases it, nothing of the
// page may reach the person: its dialogs are answered as if dismissed at once, and its asks
// for the camera, the microphone, the location, the screen or notifications are refused.
// The app calls the release once the page is on screen; what the page asks after that is
// asked as usual. Plain browser JavaScript, embedded as text (see babel.config.js).
(function () {
  var w = window;
  if (w.__tovimeraRelease) return;
  var held = true;
  function refuse(holder, name, refusal) {
    var original = holder && holder[name];
    if (typeof original !== 'function') return;
    try {
      holder[name] = function () {
        return held ? refusal.apply(this, arguments) : original.apply(this, arguments);
      };
    } catch (e) {}
  }
  function notAllowed() {
    var error;
    try {
      error = new DOMException('Not allowed yet', 'NotAllowedError');
    } catch (e) {
      error = new Error('Not allowed yet');
    }
    return Promise.reject(error);
  }
  function deniedPosition(success, failure) {
    if (typeof failure === 'function') {
      setTimeout(function () {
        failure({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
      }, 0);
    }
    return 0;
  }
  refuse(w, 'alert', function () {});
  refuse(w, 'confirm', function () {
    return false;
  });
  refuse(w, 'prompt', function () {
    return null;
  });
  refuse(w, 'print', function () {});
  var media = w.navigator && w.navigator.mediaDevices;
  refuse(media, 'getUserMedia', notAllowed);
  refuse(media, 'getDisplayMedia', notAllowed);
  var geolocation = w.navigator && w.navigator.geolocation;
  refuse(geolocation, 'getCurrentPosition', deniedPosition);
  refuse(geolocation, 'watchPosition', deniedPosition);
  if (typeof w.Notification === 'function') {
    refuse(w.Notification, 'requestPermission', function (callback) {
      if (typeof callback === 'function') setTimeout(function () { callback('denied'); }, 0);
      return Promise.resolve('denied');
    });
  }
  try {
    Object.defineProperty(w, '__tovimeraRelease', {
      value: function () {
        held = false;
      },
    });
  } catch (e) {}
})();
