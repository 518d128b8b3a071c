/** Body of the three password-reset calls: the code send, the code check and the new password. */
export interface PasswordResetRequest {
  Email: string | null;
  Code?: string;
  NewPassword?: string;
}
