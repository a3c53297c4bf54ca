import type { Translate } from '@/i18n';
import { button } from '@/widgets/button';
import { useState, type ReactElement, type ReactNode } from 'react';

/** The two soft blurred circles behind the page. */
export function loginBackdropWidget(): ReactElement {
  return (
    <div className="kv-login__backdrop" aria-hidden="true">
      <span className="kv-login__circle kv-login__circle--top" />
      <span className="kv-login__circle kv-login__circle--bottom" />
    </div>
  );
}

/** The logo, the gradient title and "SECURE LOGIN". */
export function loginHeaderWidget(t: Translate): ReactElement {
  return (
    <header className="kv-login__header">
      <img
        className="kv-login__logo"
        src="assets/images/logo.png"
        alt=""
        width={100}
        height={100}
      />
      <h1 className="kv-login__title" data-testid="login.title">
        {t('login.title')}
      </h1>
      <p className="kv-login__subtitle">{t('login.subtitle')}</p>
    </header>
  );
}

/** A field's label above it. */
export function loginLabelWidget(text: string): ReactElement {
  return <p className="kv-login__label">{text}</p>;
}

function MainButton({ label, onTap }: { label: string; onTap: () => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      className={pressed ? 'kv-login__main kv-login__main--pressed' : 'kv-login__main'}
      data-testid="login.submit"
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The gold main button, 55 high, that shrinks to 95 % while it is held down. */
export function loginMainButtonWidget(label: string, onTap: () => void): ReactElement {
  return <MainButton label={label} onTap={onTap} />;
}

/**
 * "Resend OTP", 70 % of the screen wide: waits while `secondsLeft` runs; `label` shows them.
 */
export function resendButtonWidget(
  label: string,
  secondsLeft: number,
  onTap: () => void,
): ReactElement {
  const waiting = secondsLeft > 0;
  return button(label, onTap, '70%', {
    testId: 'login.resend',
    disabled: waiting,
    className: 'kv-login__resend',
  });
}

/** The "Contact Support" link at the bottom. */
export function contactSupportWidget(
  label: string,
  icon: ReactNode,
  onTap: () => void,
): ReactElement {
  return (
    <button type="button" className="kv-login__support" data-testid="login.support" onClick={onTap}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

/** "Change" at the end of the fixed mobile field: back to the first phase. */
export function changeNumberWidget(label: string, onTap: () => void): ReactElement {
  return (
    <button type="button" className="kv-login__change" data-testid="login.change" onClick={onTap}>
      {label}
    </button>
  );
}
