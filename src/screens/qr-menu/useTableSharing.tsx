import LinkRounded from '@mui/icons-material/LinkRounded';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { tableMenuLink } from '../../core/buildSettings';
import type { QRTable } from '../../models/qrMenu';
import { clipboardProvider } from '../../platform/clipboard/provider';
import { linksProvider } from '../../platform/links/provider';
import { shareProvider } from '../../platform/share/provider';
import type { ShareFile } from '../../platform/share/types';
import { tableSharePlan, type TableSharePlan } from '../../services/tableQrShare';
import { useTranslations } from '../../state/l10n/hooks';
import { qrMenuUserIdProvider, tableShareBusinessNameAtom } from '../../state/qrMenu';
import { errorMessage } from '../../state/qrMenu/orderActions';
import { useQrNotice } from './qrNotices';
import { renderTableQrImage } from './tableQrPicture';

/** A picture drawn, or being drawn, for one table, name and language. */
interface Picture {
  readonly ready: Promise<Blob | null>;
  blob?: Blob | null;
}

export interface TableSharing {
  /** Draws the pictures of these tables ahead, so that a share can follow its tap at once. */
  prepare(tables: readonly QRTable[]): void;
  shareTableQr(table: QRTable): Promise<void>;
  shareTableQrWhatsApp(table: QRTable): Promise<void>;
  /** Copies a link and shows `copied` (or says that it could not be copied). */
  copyLink(link: string, copied: string, color?: 'purple'): Promise<void>;
  /** Copies the table's link (built from the table's own user id). */
  copyTableLink(table: QRTable): Promise<void>;
}

/**
 * Copying and sharing a table's menu link. The business name is read when the tab opens; each
 * table's picture is drawn before its share is tapped, since a browser lets a share sheet open
 * only straight after a tap. Where files cannot be shared the picture is downloaded (the share
 * button) or the WhatsApp link is opened with the invitation (the WhatsApp button).
 */
export function useTableSharing(): TableSharing {
  const t = useTranslations();
  const notice = useQrNotice();
  const uid = useAtomValue(qrMenuUserIdProvider) ?? '';
  const share = useAtomValue(shareProvider);
  const links = useAtomValue(linksProvider);
  const clipboard = useAtomValue(clipboardProvider);
  const readName = useSetAtom(tableShareBusinessNameAtom);
  const [businessName, setBusinessName] = useState<string | null>(null);
  const pictures = useRef(new Map<string, Picture>());
  const fallback = t.qrShareBusinessFallback;

  useEffect(() => {
    let live = true;
    void readName(fallback).then((name) => {
      if (live) setBusinessName(name);
    });
    return () => {
      live = false;
    };
  }, [readName, fallback, uid]);

  const nameNow = useCallback(
    async () => businessName ?? (await readName(fallback)),
    [businessName, readName, fallback],
  );

  const pictureOf = useCallback(
    (plan: TableSharePlan, name: string): Picture => {
      const key = `${plan.link}|${name}|${t.qrPictureTagline}`;
      let picture = pictures.current.get(key);
      if (!picture) {
        const ready = renderTableQrImage(plan.link, name, t.qrPictureTagline);
        const made: Picture = { ready };
        void ready.then((blob) => {
          made.blob = blob;
        });
        picture = made;
        pictures.current.set(key, picture);
      }
      return picture;
    },
    [t],
  );

  return useMemo(() => {
    const planOf = (name: string, table: QRTable) =>
      tableSharePlan(t, name, uid, table.tableNumber);
    const failed = (error: unknown) =>
      notice({ message: t.qrShareFailed(errorMessage(error)), color: 'error' });
    const report = (result: string) => {
      if (result === 'downloaded') notice({ message: t.qrPictureDownloaded, color: 'accent' });
    };
    const picture = async (plan: TableSharePlan, name: string) => {
      const made = pictureOf(plan, name);
      return made.blob !== undefined ? made.blob : await made.ready;
    };
    const png = (name: string, data: Blob): ShareFile => ({ name, type: 'image/png', data });

    const copyLink = async (link: string, copied: string) => {
      if (await clipboard.copyText(link)) {
        notice({ message: copied, color: 'purple', icon: <LinkRounded sx={{ fontSize: 20 }} /> });
      } else {
        notice({ message: t.qrCopyFailed, color: 'error' });
      }
    };

    return {
      prepare(tables) {
        if (businessName === null) return;
        for (const table of tables) pictureOf(planOf(businessName, table), businessName);
      },
      async shareTableQr(table) {
        try {
          const name = await nameNow();
          const plan = planOf(name, table);
          const blob = await picture(plan, name);
          if (!blob) {
            report(
              await share.shareText({
                text: plan.textOnly,
                subject: plan.subject,
                fileName: `${plan.label}.txt`,
                mimeType: 'text/plain',
              }),
            );
            return;
          }
          report(
            await share.shareFiles({
              files: [png(plan.pictureFileName, blob)],
              subject: plan.subject,
              text: plan.pictureText,
            }),
          );
        } catch (error) {
          failed(error);
        }
      },
      async shareTableQrWhatsApp(table) {
        try {
          const name = await nameNow();
          const plan = planOf(name, table);
          const blob = await picture(plan, name);
          const files = blob ? [png(plan.whatsAppFileName, blob)] : [];
          if (files.length === 0 || share.canShareFiles?.(files) === false) {
            // No picture to hand over: WhatsApp's own link with the invitation, opened at once.
            await links.launch(plan.whatsAppLink);
            return;
          }
          report(await share.shareFiles({ files, text: plan.whatsAppCaption }));
        } catch (error) {
          failed(error);
        }
      },
      copyLink,
      copyTableLink: (table) =>
        copyLink(
          tableMenuLink(table.userId, table.tableNumber),
          t.qrTableLinkCopied(table.tableNumber),
        ),
    };
  }, [t, uid, notice, share, links, clipboard, businessName, nameNow, pictureOf]);
}
