package android.net;

public abstract class Uri implements android.os.Parcelable {
    /** Android keeps the text as given and parses it lazily; toString gives it back unchanged. */
    public static Uri parse(final String uriString) {
        if (uriString == null) throw new NullPointerException("uriString");
        return new Uri() {
            @Override
            public String toString() {
                return uriString;
            }
        };
    }

    public static Uri fromFile(java.io.File file) {
        return parse("file://" + file.getPath());
    }

    @Override
    public abstract String toString();
}
