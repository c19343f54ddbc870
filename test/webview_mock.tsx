/* eslint-disable react-hooks/immutability -- a test double that records what it is given */
// A stand-in for react-native-webview's WebView, shared by every test through test/setup.
// It keeps the props of each mounted instance, counts renders and mounts, and hands its
// ref a controller of jest.fn()s, so tests can read `source`, the handlers and the
// options, and drive page events.
import { forwardRef, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export type MockController = {
  goBack: jest.Mock;
  goForward: jest.Mock;
  reload: jest.Mock;
  stopLoading: jest.Mock;
  injectJavaScript: jest.Mock;
  requestFocus: jest.Mock;
};

export type MockInstance = { id: number; props: WebViewProps; controller: MockController };

const state = { nextId: 0, renders: 0, mounts: 0, instances: [] as MockInstance[] };

function makeController(): MockController {
  return {
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    requestFocus: jest.fn(),
  };
}

function MockWebView(props: WebViewProps, ref: Ref<MockController>) {
  state.renders += 1;
  const [instance] = useState<MockInstance>(() => {
    state.nextId += 1;
    const created = { id: state.nextId, props, controller: makeController() };
    state.instances.push(created);
    return created;
  });
  instance.props = props;
  useEffect(() => {
    state.mounts += 1;
  }, []);
  useImperativeHandle(ref, () => instance.controller, [instance]);
  return <View testID="portal-web-view" />;
}

export const webViewMock = {
  Component: forwardRef(MockWebView),
  get renders() {
    return state.renders;
  },
  get mounts() {
    return state.mounts;
  },
  get instances(): readonly MockInstance[] {
    return state.instances;
  },
  /** The most recently mounted web view. */
  get latest(): MockInstance {
    const last = state.instances[state.instances.length - 1];
    if (!last) throw new Error('No web view has been rendered.');
    return last;
  },
  reset() {
    state.renders = 0;
    state.mounts = 0;
    state.instances = [];
  },
};
