// What the browser journeys and benchmarks serve in place of the portal's login page: one
// small page, no scripts and no subresources, so it can neither log nor fetch anything.
export const STUB_HEADING = 'Portal login';

/**
 * @param {string} siteHost
 * @returns {string}
 */
export function stubLoginPage(siteHost) {
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${STUB_HEADING}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #212121; background: #fafafa; }
  h1 { font-size: 22px; margin: 8px 0 20px; color: #0D47A1; }
  label { display: block; font-size: 14px; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #BDBDBD; border-radius: 6px; }
  button { margin-top: 20px; width: 100%; padding: 12px; border: 0; border-radius: 6px; background: #2196F3; color: #fff; font-size: 16px; }
  p { font-size: 12px; color: #757575; margin-top: 24px; }
</style></head>
<body>
  <h1>${STUB_HEADING}</h1>
  <form>
    <label for="user">Username</label><input id="user" autocomplete="off">
    <label for="pass">Password</label><input id="pass" type="password" autocomplete="off">
    <button type="button">Sign in</button>
  </form>
  <p>Test page served by the browser tests for https://${siteHost}/login/</p>
</body>
</html>`;
}
