import { useEffect, useMemo, useState, type CSSProperties } from 'react';
// From their own modules: through the package index, every antd-mobile component a screen
// uses would count as the entry script's and go into its chunk. The index's global styles
// and touch listener come first, as with it.
import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import enUS from 'antd-mobile/es/locales/en-US';
import { NavigatorView } from '../platform/navigator_view';
import { Nav } from '../platform/navigator';
import { MethodChannel } from '../platform/channel';
import { config } from '../config';
import { SystemChrome, lightOverlayStyle } from '../platform/system_chrome';
import { Utils } from '../common/utils/utils';
import { BaseTheme } from '../common/base_theme';
import { Pages } from '../routes/pages';
import styles from './get_x_app.module.css';

/** The supported locales, in order; the device's is matched by language, else the first. */
export const supportedLocales = ['zh-CN', 'en-US'] as const;

export function resolveLocale(languages: readonly string[]): (typeof supportedLocales)[number] {
  for (const l of languages) {
    const lang = l.toLowerCase().split(/[-_]/)[0];
    if (lang === 'zh') return 'zh-CN';
    if (lang === 'en') return 'en-US';
  }
  return 'zh-CN';
}

function isControl(el: EventTarget | null): boolean {
  return el instanceof Element && !!el.closest('input, textarea, select, button, a, [contenteditable="true"], [role="button"], [data-keeps-keyboard]');
}

/** Gives the navigator the route table and, on an empty stack, opens the first route. */
export function startStack(initialRoute: string): void {
  Nav.setTable(Pages);
  if (!Nav.entries.length) void Nav.push(initialRoute);
}

/** The root view of an instance: theme, locale, keyboard tap and the route stack. */
// From a page that failed with nothing below it, as the screens' own back arrows do at the root.
const leaveModule = () => new MethodChannel(config.hostChannelName).send('back');

export function GetXApp({ initialRoute }: { initialRoute: string }) {
  const locale = useMemo(() => resolveLocale(typeof navigator !== 'undefined' ? navigator.languages ?? [navigator.language] : []), []);
  const vars = useMemo(() => BaseTheme.instance.cssVariables() as CSSProperties, []);

  // Before the first route draws with it: a screen may set orientations and a status bar
  // style of its own as it starts, and those must not be undone by these.
  useState(() => {
    document.title = 'TavioSaaS';
    document.documentElement.lang = locale;
    SystemChrome.setPreferredOrientations(['portraitUp']);
    SystemChrome.setSystemUIOverlayStyle(lightOverlayStyle);
  });

  useEffect(() => startStack(initialRoute), [initialRoute]);

  return (
    <ConfigProvider locale={locale === 'zh-CN' ? zhCN : enUS}>
      <div
        className={styles.app}
        style={vars}
        onPointerUp={(e) => {
          if (!isControl(e.target)) Utils.hideKeyboard();
        }}
      >
        <NavigatorView onLeave={leaveModule} />
      </div>
    </ConfigProvider>
  );
}
