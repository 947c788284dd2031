import { useState } from 'react';
import { appExit } from '@/platform';
import { navigateTo } from '@/router';
import { YsContent } from './ys_content';

/** The consent page of every start without a session: quit, or read and go on to login. */
export function YsController() {
  const [tab, setTab] = useState(0);
  return (
    <YsContent
      tab={tab}
      onTab={setTab}
      onRefuse={() => void appExit.exit()}
      onAgree={() => void navigateTo('/auth-login', { clearStack: true, transition: 'fade' })}
      testId="ys"
    />
  );
}
