import { TextButton } from '../../ui/kit/button/text_button';
import { usePageLink } from '../../frame/page_link';
import { withRedirect, type paths } from '../../frame/routes/paths';

/** The row under both forms that leads to the other one: "New to Hirelume? Create account". */
export function OtherAuthPage({
  prompt,
  label,
  to,
  redirect,
}: {
  prompt: string;
  label: string;
  to: typeof paths.login | typeof paths.register;
  redirect: string | null;
}) {
  const link = usePageLink(withRedirect(to, redirect));
  return (
    <div className="hl-auth-form__foot">
      <span className="hl-t-bodySmall">{prompt}</span>
      <TextButton link={link}>{label}</TextButton>
    </div>
  );
}
