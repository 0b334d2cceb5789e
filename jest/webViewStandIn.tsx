// Stands in for the native web view in every suite (jest/setup.ts): it keeps the props it was given and hands out
// a controller whose commands are mocks, once it is "created" (its ref attached).
import { type Ref, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

type Controller = Record<'reload' | 'requestFocus' | 'injectJavaScript', jest.Mock>;

export const stand = {
  props: {} as Record<string, any>,
  controllers: [] as Controller[],
  createsController: true,
};

export function resetWebViewStandIn() {
  stand.props = {};
  stand.controllers = [];
  stand.createsController = true;
}

export function WebView({ ref, ...props }: { ref?: Ref<unknown> } & Record<string, any>) {
  useLayoutEffect(() => {
    stand.props = props;
  });
  useImperativeHandle(ref, () => {
    if (!stand.createsController) return null;
    const controller = { reload: jest.fn(), requestFocus: jest.fn(), injectJavaScript: jest.fn() };
    stand.controllers.push(controller);
    return controller;
  }, []);
  return <View testID="web-view" />;
}
