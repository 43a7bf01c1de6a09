/*
 * Building blocks of the CV editor: folding cards, text fields, entry lists, date ranges and tag
 * fields. The content stays with the caller and edits go up through callbacks, while a text field
 * keeps its own copy of what is typed and a tag field its unfinished text. Tag fields share a
 * drafts object, on which each registers a committer. A save has to call commit on it before
 * reading the content, or a tag typed without a comma or Enter could be missing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import ChevronDown from 'lucide-react/icons/chevron-down';
import Plus from 'lucide-react/icons/plus';
import Trash2 from 'lucide-react/icons/trash-2';
import type { LucideIcon } from 'lucide-react';
import { latinDigits } from '../../core/digits';
import { useI18n } from '../../core/i18n/i18n_context';
import { AppButton } from '../../ui/kit/button/app_button';
import { AppIconButton } from '../../ui/kit/button/app_icon_button';
import { AppCheck } from '../../ui/kit/inputs/app_check';
import { AppInput } from '../../ui/kit/inputs/app_input';
import { TextArea } from '../../ui/kit/inputs/text_area';
import { AppChip } from '../../ui/kit/surfaces/app_chip';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { entryKey } from './entry_key';
import { committedTags, withoutTag } from './tag_commit';
import './section_controls.css';
import { ownDir } from '../../core/text_direction';

/** A collapsible card of the editor; its header is one button. */
export function Section({
  icon,
  title,
  open,
  onToggle,
  children,
}: {
  icon: LucideIcon;
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  // The body is unmounted while closed, so local state inside it is lost. A Bound opened again
  // starts from its initial, which is why each edit must already have reached the content.
  return (
    <section className={`cv-section${open ? ' cv-section--open' : ''}`}>
      <h2 className="cv-section__heading">
        <button type="button" className="cv-section__header" aria-expanded={open} onClick={onToggle}>
          <IconDisc icon={icon} size={36} />
          <span className="hl-t-h3 cv-section__title">{title}</span>
          <ChevronDown size={20} aria-hidden="true" className="cv-section__chevron" />
        </button>
      </h2>
      {open ? <div className="cv-section__body">{children}</div> : null}
    </section>
  );
}

export interface BoundProps {
  label: string;
  /** Read once: later redraws do not reset what is typed. */
  initial: string | null;
  onChange: (text: string) => void;
  rows?: number;
  ltr?: boolean;
  helpText?: string;
  type?: 'text' | 'email' | 'tel' | 'url';
  /** Rewrites each edit before it is kept, such as reading Arabic-Indic digits as Latin ones. */
  format?: (text: string) => string;
}

/** A text field bound to one field of the content, stored exactly as typed. */
export function Bound({
  label,
  initial,
  onChange,
  rows = 1,
  ltr = false,
  helpText,
  type = 'text',
  format,
}: BoundProps) {
  // To load another value, remount the field, for example under a different key; null starts as an
  // empty text.
  const [text, setText] = useState(initial ?? '');
  const change = (next: string) => {
    setText(next);
    onChange(next);
  };
  const dir = ltr ? 'ltr' : undefined;
  // More than one row selects the text area, where rows becomes maxRows: 4 gives rows 3 and
  // maxRows 4. The type and format props reach only the single-line field.
  return (
    <div className="cv-bound">
      {rows > 1 ? (
        <TextArea label={label} value={text} onChange={change} rows={3} maxRows={rows} helpText={helpText} dir={dir} />
      ) : (
        <AppInput
          label={label}
          value={text}
          onChange={change}
          helpText={helpText}
          dir={dir}
          type={type}
          format={format}
        />
      )}
    </div>
  );
}

export interface ListEditorProps<E extends object> {
  entries: readonly E[];
  addLabel: string;
  onAdd: () => void;
  onRemove: (index: number) => void;
  titleOf: (entry: E) => string;
  renderFields: (entry: E) => ReactNode;
}

/** Entries as boxes, each keyed by the entry itself, with remove and add. */
export function ListEditor<E extends object>({
  entries,
  addLabel,
  onAdd,
  onRemove,
  titleOf,
  renderFields,
}: ListEditorProps<E>) {
  const { t } = useI18n();
  // The entry's key, not its index, ties a box to its fields. They hold their own text, so with
  // index keys removing entry 0 of 3 would leave its typed text showing in the box of the next
  // entry.
  return (
    <div className="cv-list-editor">
      {entries.map((entry, index) => {
        // A title of spaces only counts as missing; the new-entry text then also names the entry
        // in the remove button's tooltip.
        const title = titleOf(entry).trim() === '' ? t('cv.newEntry') : titleOf(entry);
        return (
          <div className="cv-entry" key={entryKey(entry)}>
            <div className="cv-entry__head">
              <span className="cv-entry__title hl-one-line" {...ownDir(title)}>
                {title}
              </span>
              <AppIconButton
                icon={Trash2}
                tooltip={`${t('common.remove')}: ${title}`}
                size={18}
                onClick={() => onRemove(index)}
              />
            </div>
            <div className="cv-entry__fields">{renderFields(entry)}</div>
          </div>
        );
      })}
      <div className="cv-list-editor__add">
        <AppButton label={addLabel} icon={Plus} variant="ghost" compact onClick={onAdd} />
      </div>
    </div>
  );
}

export interface DateRangeValue {
  startDate: string | null;
  endDate: string | null;
  isCurrent: boolean;
}

/** Start, end and "I'm here now"; the end stays stored (and comes back) while current. */
export function DateRange({ value, onChange }: { value: DateRangeValue; onChange: (next: DateRangeValue) => void }) {
  const { t } = useI18n();
  // Each change sends the whole range, copied from this render's value with one field replaced, so
  // the caller must pass the updated value back or the next edit would undo the last. Ticking
  // isCurrent unmounts only the end field; unticking mounts a new one that starts from the stored
  // endDate, say 2023-01.
  return (
    <div className="cv-dates">
      <div className="cv-dates__row">
        <Bound
          label={t('cv.start')}
          helpText="YYYY-MM"
          ltr
          format={latinDigits}
          initial={value.startDate}
          onChange={(startDate) => onChange({ ...value, startDate })}
        />
        {value.isCurrent ? (
          <span className="cv-dates__gap" />
        ) : (
          <Bound
            label={t('cv.end')}
            helpText="YYYY-MM"
            ltr
            format={latinDigits}
            initial={value.endDate}
            onChange={(endDate) => onChange({ ...value, endDate })}
          />
        )}
      </div>
      <AppCheck
        value={value.isCurrent}
        onChange={(isCurrent) => onChange({ ...value, isCurrent })}
        label={t('cv.current')}
      />
    </div>
  );
}

/** Texts typed in tag fields and not yet turned into tags, committed before a save. */
export interface TagDrafts {
  /** Commits the drafts; the field being typed in is left alone unless `all`. */
  commit(all: boolean): void;
  register(commit: (all: boolean) => void): () => void;
}

export function createTagDrafts(): TagDrafts {
  // Holds one committer per mounted tag field; the function that register returns takes it out
  // again, so a field that has gone is no longer asked.
  const committers = new Set<(all: boolean) => void>();
  return {
    commit: (all) => committers.forEach((commit) => commit(all)),
    register(commit) {
      committers.add(commit);
      return () => committers.delete(commit);
    },
  };
}

/** Tags typed and committed by Enter, a comma, leaving the field, or a save. */
export function TagInput({
  label,
  tags,
  onChange,
  drafts,
}: {
  label: string;
  tags: readonly string[];
  onChange: (tags: string[]) => void;
  drafts: TagDrafts;
}) {
  const { t } = useI18n();
  const [text, setText] = useState('');
  // Read by the drafts' committer, which runs outside React's render.
  const live = useRef({ text, tags, onChange, focused: false });
  // Refreshed on each render, so callbacks from an older render still see the latest text, tags
  // and onChange; the spread keeps focused, which only the focus handlers change.
  live.current = { ...live.current, text, tags, onChange };

  // The typed text is cleared even when it adds nothing, as with a repeated tag; onChange is then
  // not called.
  const commit = (typed: string) => {
    const next = committedTags(typed, live.current.tags);
    // Cleared at once, ahead of React's redraw, so a blur or a save coming right after finds no
    // text and does not commit the same tags twice.
    live.current.text = '';
    setText('');
    if (next) live.current.onChange(next);
  };

  // Runs again only for another drafts object. The committer from that render stays valid because
  // commit reads through the ref and setText never changes.
  useEffect(() => {
    const unregister = drafts.register((all) => {
      // With all set, the focused field is committed too; otherwise a half-typed word such as Reac
      // stays in the field.
      if (live.current.text === '' || (live.current.focused && !all)) return;
      commit(live.current.text);
    });
    return unregister;
  }, [drafts]);

  return (
    <div className="cv-tags">
      <AppInput
        label={label}
        placeholder={t('cv.tagHint')}
        value={text}
        enterKeyHint="done"
        onChange={(next) => {
          // Only a comma at the end commits during typing; a pasted "Go, Rust" stays as text until
          // Enter, blur or a save, and is then split in two.
          if (next.endsWith(',')) commit(next);
          else setText(next);
        }}
        onSubmit={commit}
        onFocus={() => {
          live.current.focused = true;
        }}
        onBlur={() => {
          live.current.focused = false;
          if (live.current.text !== '') commit(live.current.text);
        }}
      />
      {tags.length > 0 ? (
        <div className="cv-tags__chips">
          {tags.map((tag, i) => (
            <AppChip key={`${tag}-${i}`} label={tag} onRemove={() => onChange(withoutTag(tags, tag))} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
