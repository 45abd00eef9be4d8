/*
 * Draws the state of the running app as rows and switches, and hands the changes to a controller.
 * The addresses and the environment name are read afresh at each render, while the switches follow
 * mobx values and redraw the panel when these change. The environment button opens a sheet that
 * gets the same controller, so the choice made there ends in its switchEnvironment.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { GradientButton, LabelValueRow, textStyleRegular, ToggleSwitch } from '@/ui';
import { webSocketUrl } from '../controllers/AppController';
import { apiBaseUrl, captchaBaseUrl, currentDomain, h5BaseUrl } from '@/core';
import { depositWithdrawControlEnabled } from '../routes/DepositWithdrawControl';
import { debugConsoleEnabled } from './developerFlags';
import { DeveloperPanelController, type DeveloperPanelServices } from './DeveloperPanelController';
import type { EnvironmentName } from './environments';
import { openEnvironmentSheet } from './EnvironmentSheet';
import styles from './DeveloperPanel.module.css';

/** The source revision of the build; empty when the build defined none. */
export const gitCommitHash = (): string =>
  typeof GIT_COMMIT_HASH === 'string' ? GIT_COMMIT_HASH : '';

const rowText = textStyleRegular('var(--dev-text)', 28);
const currentText = textStyleRegular('var(--dev-current)', 28);
const modeText = textStyleRegular('var(--dev-on)', 28);

export interface DeveloperPanelProps {
  /**
   * Label to environment name. The insertion order of the map is the order of the sheet's rows.
   */
  readonly menu: ReadonlyMap<string, EnvironmentName>;
  /** Tests only: stand-ins for storage, logout and restart. */
  readonly services?: Partial<DeveloperPanelServices> | undefined;
}

/**
 * The "调试" tab: which environment and domain the app runs against, the member mode, the two
 * developer switches and the environment switch.
 */
export const DeveloperPanel = observer(function DeveloperPanel({
  menu,
  services,
}: DeveloperPanelProps) {
  // The initializer runs once per mount, so one controller serves until the panel unmounts and a
  // later change of the menu or services props has no effect.
  const [controller] = useState(() => new DeveloperPanelController(menu, services));
  const domain = currentDomain().domain;
  // Label, value and value style, in display order. The labels double as React keys, so two rows
  // must not share one.
  const rows: readonly [string, string, typeof rowText][] = [
    ['当前环境', controller.environmentName, currentText],
    ['编译版本', gitCommitHash(), rowText],
    ['App模式', '现金模式', modeText],
    ['当前域名', domain, rowText],
    ['appDomain', apiBaseUrl(), rowText],
    ['captchaUrl', captchaBaseUrl(), rowText],
    ['h5BaseUrl', h5BaseUrl(), rowText],
    ['wsUrl', webSocketUrl(), rowText],
  ];
  // The values are read here, during the observer's render, because that is what subscribes the
  // panel to them; read inside a callback, they would not redraw it. The promise of setAgentMode
  // is dropped, as it handles a failed write itself.
  const switches: readonly [string, boolean, (on: boolean) => void][] = [
    ['打开代理模式', controller.agentMode, (on) => void controller.setAgentMode(on)],
    [
      '充提管控',
      depositWithdrawControlEnabled.get(),
      (on) => controller.setDepositWithdrawControl(on),
    ],
    ['vConsole', debugConsoleEnabled.get(), (on) => controller.setDebugConsole(on)],
  ];
  return (
    <div className={styles.panel} data-testid="developer-panel">
      {rows.map(([label, value, valueStyle]) => (
        <div key={label} className={styles.info}>
          <LabelValueRow label={label} value={value} labelStyle={rowText} valueStyle={valueStyle} />
        </div>
      ))}
      {switches.map(([label, value, onChange]) => (
        <div key={label} className={styles.switchRow}>
          <span style={rowText}>{label}</span>
          <ToggleSwitch
            label={label}
            value={value}
            onChanged={onChange}
            activeColor="var(--dev-on)"
            inactiveColor="var(--dev-off)"
            width={110}
            height={60}
          />
        </div>
      ))}
      <div className={styles.spacer} />
      <GradientButton label="切换环境" height={50} onTap={() => openEnvironmentSheet(controller)} />
      <div className={styles.end} />
    </div>
  );
});
