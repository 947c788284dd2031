/** The refusal of a new password typed twice; null when it is not empty and both agree. */
export function checkNewPassword(password: string, password2: string): string | null {
  if (password === '') return '请输入密码';
  if (password2 !== password) return '两次输入的密码不一致';
  return null;
}
