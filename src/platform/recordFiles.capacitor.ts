import type { FileHandOver } from "./recordFiles";

/**
 * Android's: the file is written to the app's cache and offered through the share sheet, so that the
 * player sends it to a chat or saves it to the phone's files.
 */
export const capacitorFileHandOver = {
  async hand({ name, text }) {
    const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
      import("@capacitor/filesystem"),
      import("@capacitor/share"),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: `exports/${name}`, // the one folder the file provider lets the share sheet read
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    try {
      await Share.share({ title: name, files: [uri], dialogTitle: "导出学习记录" });
      return { outcome: "handed" as const };
    } catch (error) {
      // The plugin rejects a share sheet closed without a choice; anything else is a failure.
      if (String(error).includes("cancel")) return { outcome: "cancelled" as const };
      throw error;
    }
  },
} satisfies FileHandOver;
