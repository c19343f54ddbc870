// Copies the patched Objective-C out of the installed react-native-webview, whole and as it is,
// into translation units that clang type-checks against the stand-ins (objc_check.mjs): the code
// an app build compiles, patch included, not a copy of it kept here.

const { blockEnd } = require('../../source_blocks');

/** The methods of RNCWebViewImpl that the patch changes, and what they call on the class. */
const IMPL_METHODS = [
  'baseEvent',
  'webView:createWebViewWithConfiguration:forNavigationAction:windowFeatures:',
  'userContentController:didReceiveScriptMessage:',
  'webView:requestMediaCapturePermissionForOrigin:initiatedByFrame:type:decisionHandler:',
  'webView:decidePolicyForNavigationAction:decisionHandler:',
  'webView:decidePolicyForNavigationResponse:decisionHandler:',
];

/** The event blocks of RNCWebView.mm that fill the codegen'd structs the patch or the app relies on. */
const EVENT_BLOCKS = ['_view.onOpenWindow = [self]', '_view.onShouldStartLoadWithRequest = [self]', '_view.onFileDownload = [self]'];

/** The text with every balanced (...) group taken out: a method header without its types. */
function withoutParens(text) {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '(') i = blockEnd(text, i) - 1;
    else out += text[i];
  }
  return out;
}

/** The selector a method header (from its - or + to before its brace) declares. */
function selectorOf(header) {
  const bare = withoutParens(header.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '').slice(1));
  const parts = [...bare.matchAll(/(\w+)\s*:/g)].map((m) => `${m[1]}:`);
  return parts.length > 0 ? parts.join('') : bare.trim();
}

/** The text from `@implementation <name>` to its `@end`. */
function implementationOf(source, name) {
  const start = source.search(new RegExp(`^@implementation ${name}\\b`, 'm'));
  if (start < 0) throw new Error(`no @implementation ${name}`);
  const end = source.indexOf('\n@end', start);
  return source.slice(start, end);
}

/** Each method of the implementation, as { selector, text } from its - or + to its closing brace. */
function methodsOf(implementation) {
  const methods = [];
  const starts = /^[-+]\s*\(/gm;
  let match;
  while ((match = starts.exec(implementation)) !== null) {
    const brace = implementation.indexOf('{', match.index);
    const end = blockEnd(implementation, brace);
    methods.push({ selector: selectorOf(implementation.slice(match.index, brace)), text: implementation.slice(match.index, end) });
    starts.lastIndex = end;
  }
  return methods;
}

/** The whole text of each named method of RNCWebViewImpl; each must be there once. */
function extractImplMethods(source, selectors = IMPL_METHODS) {
  const methods = methodsOf(implementationOf(source, 'RNCWebViewImpl'));
  return selectors.map((selector) => {
    const found = methods.filter((m) => m.selector === selector);
    if (found.length !== 1) throw new Error(`expected one -${selector} in RNCWebViewImpl, found ${found.length}`);
    return found[0].text;
  });
}

/** The block from `head` to the brace that closes it, once in the source. */
function extractBlock(source, head, open = '{') {
  const start = source.indexOf(head);
  if (start < 0 || source.indexOf(head, start + 1) >= 0) throw new Error(`expected one "${head.trim()}"`);
  return source.slice(start, blockEnd(source, source.indexOf(open, start + head.length)));
}

/** The file's opening (its imports and file-level constants), up to its first class or the #if around it. */
function prologueOf(source) {
  const end = source.search(/^@interface /m);
  if (end < 0) throw new Error('no @interface');
  const open = [];
  let offset = 0;
  for (const line of source.slice(0, end).split('\n')) {
    if (/^\s*#\s*if/.test(line)) open.push(offset);
    else if (/^\s*#\s*endif/.test(line)) open.pop();
    offset += line.length + 1;
  }
  return source.slice(0, open.length > 0 ? open[0] : end);
}

/** A declaration block from its `@interface` line to its `@end`. */
function interfaceOf(source, head) {
  const start = source.indexOf(`\n${head}`);
  if (start < 0) throw new Error(`no "${head}"`);
  return source.slice(start + 1, source.indexOf('\n@end', start) + '\n@end'.length);
}

/** The patched methods that decide what a page gets: run, not only type-checked (run/). */
const RUN_METHODS = [
  'baseEvent',
  'userContentController:didReceiveScriptMessage:',
  'webView:requestMediaCapturePermissionForOrigin:initiatedByFrame:type:decisionHandler:',
];

/** RNCWebViewImpl.m's opening, class declarations and the patched methods, as one file. */
function implUnit(source, selectors = IMPL_METHODS) {
  return [
    prologueOf(source),
    interfaceOf(source, '@interface RNCWKWebView : WKWebView'),
    interfaceOf(source, '@interface RNCWebViewImpl () '),
    '',
    '// The methods below are copied whole from the installed RNCWebViewImpl.m.',
    '@implementation RNCWebViewImpl',
    '',
    extractImplMethods(source, selectors).join('\n\n'),
    '',
    '@end',
    '',
  ].join('\n');
}

/** RNCWebView.mm's string helpers and event blocks in a class with the component view's two members. */
function eventUnit(source) {
  const helpers = [
    'auto stringToOnShouldStartLoadWithRequestNavigationTypeEnum(std::string value)',
    'static inline std::string nullSafeString(id value)',
  ];
  const blocks = EVENT_BLOCKS.map((head) => `${extractBlock(source, head)};`);
  return `#include <memory>
#include <string>
#import <Foundation/Foundation.h>
#import "RNCWebViewImpl.h"
#import <react/renderer/components/RNCWebViewSpec/EventEmitters.h>

using namespace facebook::react;

${helpers.map((head) => extractBlock(source, head)).join('\n\n')}

// The members RNCWebView's blocks use, as RNCWebView and RCTViewComponentView declare them.
@interface RNCWebViewEvents : NSObject
@end

@implementation RNCWebViewEvents {
  RNCWebViewImpl *_view;
  SharedViewEventEmitter _eventEmitter;
}

- (void)connect
{
${blocks.join('\n')}
}

@end
`;
}

module.exports = {
  RUN_METHODS,
  selectorOf,
  extractImplMethods,
  extractBlock,
  implementationOf,
  implUnit,
  eventUnit,
};
