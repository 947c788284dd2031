import { Application } from '@/application';
import type { SignIn } from '@/http/request/login_dio';
import { UserDio } from '@/http/request/user_dio';
import { WzDio } from '@/http/request/wz_dio';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { navigateTo } from '@/router';
import { FToast } from '@/util/toast_util';
import { BaseDialog } from '@/widgets/base_dialog_widget/base_dialog_widget';
import { noSlide, showCustomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';

/** Who is registering when a sign-in finds no account: the typed phone or the WeChat open id. */
export interface Registration {
  phone: string;
  openid: string;
}

/** A sign-in answer the app cannot read (a known account without a token) ends the attempt here. */
export function reportSignInFailure(): void {
  FToast.show('登录失败，请稍后重试');
}

function enterApp(): void {
  FToast.show('登陆成功');
  void navigateTo('/', { clearStack: true, transition: 'none' });
}

/** Asks whether to add a patient now; true for "确认". */
async function askToAddJzr(): Promise<boolean> {
  let add = false;
  await showCustomDialog(
    noSlide,
    () => (
      <BaseDialog
        title="提示"
        content="该账号下还没有就诊人，添加就诊人后才能使用。是否现在添加？"
        dismissible={false}
        height={170}
        onConfirm={() => {
          add = true;
        }}
      />
    ),
    { dismiss: false },
  );
  return add;
}

/**
 * A signed-in account without a patient cannot use the app (start-up lets no such account in).
 * The user adds one, after which the list is asked for again, or declines, which ends the
 * half-made session so the next start does not stop at a check that can never pass.
 * Answers the list once it holds a patient, or null when the user declined.
 */
async function obtainJzrList(): Promise<JzrInfoEntity[] | null> {
  for (;;) {
    if (!(await askToAddJzr())) {
      await Application.clearProvider();
      return null;
    }
    await navigateTo('/jzr/add', { transition: 'slide' });
    const list = await WzDio.getJzrLb();
    if (list && list.length > 0) return list;
  }
}

/**
 * The steps after a login request, for what that very request gave: with a session, the patients
 * and the IM signature, then the app; a new user goes on to registration; a refusal has already
 * been shown. A session left from an earlier attempt counts for nothing here.
 */
export async function afterLogin(registration: Registration, signIn: SignIn): Promise<void> {
  if (signIn === 'session') {
    const list = await WzDio.getJzrLb();
    const trtcUser = await UserDio.userSig();
    if (!trtcUser) {
      FToast.show('获取trtc失败');
      return;
    }
    const jzrList = list && list.length > 0 ? list : list ? await obtainJzrList() : null;
    if (!jzrList) return;
    // The first patient of the server's order, whatever the default flags say.
    providers.lookup(JzrBean).currentJzr = jzrList[0];
    enterApp();
    return;
  }
  if (signIn === 'newUser') void navigateTo('/auth-register', { arguments: { phone: registration.phone, openid: registration.openid } });
}

/**
 * The steps after the sign-in that follows a registration: a missing IM signature is only
 * reported (start-up then ends on its reload page, which asks for it again), and the current
 * patient is left to the patient store's own choice.
 */
export async function afterRegisterLogin(signIn: SignIn): Promise<void> {
  if (signIn !== 'session') return;
  const list = await WzDio.getJzrLb();
  if (!(await UserDio.userSig())) FToast.show('获取trtc失败');
  if (list && list.length > 0) {
    enterApp();
    return;
  }
  if (list && (await obtainJzrList())) enterApp();
}
