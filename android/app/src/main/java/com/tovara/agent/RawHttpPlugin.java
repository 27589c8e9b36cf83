package com.tovara.agent;

import android.text.TextUtils;
import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.UUID;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * HTTP for the app's API, answering every body as the text that arrived. Capacitor's own client
 * decodes JSON bodies into Java objects, which loses integers above 2^53 and the difference between
 * 12 and 12.0; the app decodes them itself.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    private static final int DEFAULT_CONNECT_TIMEOUT_MS = 15_000;

    // Not the bridge's single task thread: an answer may take minutes and must not hold up others.
    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(final PluginCall call) {
        final String url = call.getString("url");
        if (url == null || url.isEmpty()) {
            call.reject("no url", "BAD_REQUEST");
            return;
        }
        executor.execute(() -> {
            try {
                call.resolve(send(call, url));
            } catch (IOException e) {
                call.reject(String.valueOf(e.getMessage()), "NETWORK_ERROR", e);
            } catch (JSONException | RuntimeException e) {
                // Bad parts, a URL that is not http(s): the call must still end, or the screen waits forever.
                call.reject(String.valueOf(e.getMessage()), "BAD_REQUEST", e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
    }

    private JSObject send(PluginCall call, String url) throws IOException, JSONException {
        HttpURLConnection connection = (HttpURLConnection) new URL(url).openConnection();
        try {
            connection.setConnectTimeout(call.getInt("connectTimeout", DEFAULT_CONNECT_TIMEOUT_MS));
            // Zero waits for as long as the answer takes.
            connection.setReadTimeout(call.getInt("readTimeout", 0));
            String method = call.getString("method", "GET").toUpperCase(Locale.ROOT);
            connection.setRequestMethod(method);
            connection.setUseCaches(false);

            JSObject headers = call.getObject("headers", new JSObject());
            Iterator<String> names = headers.keys();
            while (names.hasNext()) {
                String name = names.next();
                String value = headers.getString(name);
                if (value != null) connection.setRequestProperty(name, value);
            }

            byte[] body = null;
            JSArray parts = call.getArray("parts", null);
            if (parts != null) {
                String boundary = "----tovara" + UUID.randomUUID().toString().replace("-", "");
                connection.setRequestProperty("Content-Type", "multipart/form-data; boundary=" + boundary);
                body = multipart(parts, boundary);
            } else {
                String text = call.getString("body");
                if (text != null) body = text.getBytes(StandardCharsets.UTF_8);
            }
            // A POST without a body still says so (Content-Length: 0), as browsers send it.
            if (body == null && (method.equals("POST") || method.equals("PUT"))) body = new byte[0];
            if (body != null) {
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(body.length);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(body);
                }
            }

            int status = connection.getResponseCode();
            // An error status's body is in the error stream, which is absent when the body is empty.
            InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            JSObject answer = new JSObject();
            answer.put("status", status);
            answer.put("headers", responseHeaders(connection));
            answer.put("body", in == null ? "" : readUtf8(in));
            return answer;
        } finally {
            connection.disconnect();
        }
    }

    /** Parts are text fields ({ name, value }) or files ({ name, filename, type, data: base64 }). */
    private static byte[] multipart(JSArray parts, String boundary) throws IOException, JSONException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        for (int i = 0; i < parts.length(); i++) {
            JSONObject part = parts.getJSONObject(i);
            StringBuilder head = new StringBuilder();
            head.append("--").append(boundary).append("\r\n");
            head.append("Content-Disposition: form-data; name=\"").append(quoted(part.getString("name"))).append('"');
            boolean file = part.has("data");
            if (file) {
                head.append("; filename=\"").append(quoted(part.optString("filename", "blob"))).append('"');
                head.append("\r\nContent-Type: ").append(part.optString("type", "application/octet-stream"));
            }
            head.append("\r\n\r\n");
            out.write(head.toString().getBytes(StandardCharsets.UTF_8));
            if (file) {
                out.write(Base64.decode(part.getString("data"), Base64.DEFAULT));
            } else {
                out.write(part.optString("value", "").getBytes(StandardCharsets.UTF_8));
            }
            out.write("\r\n".getBytes(StandardCharsets.UTF_8));
        }
        out.write(("--" + boundary + "--\r\n").getBytes(StandardCharsets.UTF_8));
        return out.toByteArray();
    }

    /** As browsers write names and file names into a multipart header. */
    private static String quoted(String text) {
        return text.replace("\"", "%22").replace("\r", "%0D").replace("\n", "%0A");
    }

    private static JSObject responseHeaders(HttpURLConnection connection) {
        JSObject headers = new JSObject();
        for (Map.Entry<String, List<String>> entry : connection.getHeaderFields().entrySet()) {
            // The status line comes under no name.
            if (entry.getKey() == null) continue;
            headers.put(entry.getKey(), TextUtils.join(", ", entry.getValue()));
        }
        return headers;
    }

    private static String readUtf8(InputStream in) throws IOException {
        try (InputStream stream = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            int read;
            while ((read = stream.read(buffer)) != -1) out.write(buffer, 0, read);
            return new String(out.toByteArray(), StandardCharsets.UTF_8);
        }
    }
}
