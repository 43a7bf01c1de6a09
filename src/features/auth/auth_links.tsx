import { useNavigate } from 'react-router';
import { TextButton } from '../../ui/kit/button/text_button';

/** The other page of the sign-in pair, keeping where the visitor was going. */
export function withRedirect(path: '/login' | '/register', redirect: string | null): string {
  return redirect ? `${path}?redirect=${encodeURIComponent(redirect)}` : path;
}

/** The row under both forms that leads to the other one: "New to Hirelume? Create account". */
export function OtherAuthPage({ prompt, label, to, redirect }: { prompt: string; label: string; to: '/login' | '/register'; redirect: string | null }) {
  const navigate = useNavigate();
  return (
    <div className="hl-auth-form__foot">
      <span className="hl-t-bodySmall">{prompt}</span>
      <TextButton onClick={() => navigate(withRedirect(to, redirect))}>{label}</TextButton>
    </div>
  );
}
