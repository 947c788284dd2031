import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { buttonRole } from '../button_role/button_role';
// the bar is drawn by antd-mobile's own NavBar rules
import 'antd-mobile/es/components/nav-bar/nav-bar.css';

export interface AppNavBarProps {
  /** Added to antd-mobile's `adm-nav-bar` class, which the bar's look is written against. */
  className?: string;
  /** Without it the bar has no back arrow. */
  onBack?: () => void;
  right?: ReactNode;
  children?: ReactNode;
}

/**
 * A title bar drawn as antd-mobile's NavBar is (same elements and classes), whose back arrow is a
 * focusable button named "返回"; a bar without an arrow holds no button at all.
 */
export function AppNavBar({ className, onBack, right, children }: AppNavBarProps) {
  return (
    <div className={className ? `adm-nav-bar ${className}` : 'adm-nav-bar'}>
      <div className="adm-nav-bar-left">
        {onBack && (
          <div className="adm-nav-bar-back" aria-label="返回" {...buttonRole(onBack)}>
            <span className="adm-nav-bar-back-arrow">
              <LeftOutline />
            </span>
          </div>
        )}
      </div>
      <div className="adm-nav-bar-title">{children}</div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}
